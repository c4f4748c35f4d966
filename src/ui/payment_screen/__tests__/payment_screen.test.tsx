/*
 * Renders the payment screen on a real route stack and checks which method rows the settings show,
 * which row is marked and what Pay Now does with it. Each case opens the screen through
 * showPayment, which fills the globals, pushes the route and registers the controller in that
 * order. The history call and the controller's gateway start are stubbed, so the cases end at the
 * button press and count calls instead of following a payment.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RouteScope } from '../../../core/hooks';
import { configureRoutes, routeStack, startAt, toNamed } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { KeyValueStore, MemoryStorage } from '../../../core/store';
import { START_LOCALE, updateLocale } from '../../../localization/locale_state';
import { setToastService } from '../../../platform/toast';
import { Routes } from '../../../routes/app_routes';
import { PaymentScreenBinding } from '../../../routes/screen_bindings/payment_screen_binding';
import { AppPagesForTests } from '../../../testing/route_names';
import { Constant, setAppStore, type StoreSchema } from '../../../utils/constant';
import { DEMO_REFUSAL } from '../../../utils/demo';
import { globals, resetGlobals, type PaymentSettings } from '../../../utils/global_variables';
import { HistoryScreenController } from '../../history_screen/controller/history_screen_controller';
import { PaymentScreenController } from '../controller/payment_screen_controller';
import { PaymentScreen } from '../view/payment_screen';

let toasts: string[];
let started: jest.SpyInstance;

beforeEach(() => {
  registry.reset();
  resetGlobals();
  configureRoutes(AppPagesForTests);
  updateLocale(START_LOCALE);
  setAppStore(new KeyValueStore<StoreSchema>(new MemoryStorage()));
  toasts = [];
  setToastService({ show: (message) => toasts.push(message) });
  jest
    .spyOn(HistoryScreenController.prototype, 'getWalletHistoryApiCall')
    .mockResolvedValue({ ok: false, status: 500 });
  // Stubbed on the prototype because the registry creates the controller later, inside
  // showPayment, when it is too late to hand it a spy.
  started = jest
    .spyOn(PaymentScreenController.prototype, 'onSelectPaymentMethod')
    .mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

async function showPayment(settings: PaymentSettings) {
  // Written before the route opens: the controller picks its first row from these settings in
  // onInit and does not pick again when they change.
  globals.paymentSettings = settings;
  startAt(Routes.bottom);
  void toNamed(Routes.payment, [50, '']);
  PaymentScreenBinding.dependencies();
  // Index 1 is the payment route, pushed on top of the bottom route at index 0.
  await render(
    <RouteScope routeId={routeStack()[1].id}>
      <PaymentScreen />
    </RouteScope>,
  );
  return registry.find(PaymentScreenController);
}

const rows = () => screen.queryAllByRole('radio').map((row) => row.props.accessibilityLabel);
const checked = () =>
  screen
    .queryAllByRole('radio')
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => row.props.testID);

describe('the payment methods', () => {
  // The crypto row needs an explicit false to disappear, so Razor Pay alone gives rows 0 and 6,
  // and only the last case is empty. Test ids carry the method's index, not its position: Stripe
  // as the sole row is still payment-method-1.
  it.each([
    [
      'Stripe only',
      { isStripe: true, isNowPaymentEnabled: false },
      ['Stripe'],
      ['payment-method-1'],
    ],
    [
      'the crypto switch unset',
      { isRazorPay: true },
      ['Razor Pay', 'NOWPayments'],
      ['payment-method-0'],
    ],
    ['every switch off', { isNowPaymentEnabled: false }, [], []],
  ])('%s: the rows shown and the mark', async (_, settings, shown, marked) => {
    await showPayment(settings);
    expect(rows().map((label) => label.split(',')[0])).toEqual(shown);
    expect(checked()).toEqual(marked);
  });

  it('a tap moves the mark; Pay Now starts the chosen gateway', async () => {
    const controller = await showPayment({
      isRazorPay: true,
      isStripe: true,
      isNowPaymentEnabled: false,
    });
    // Razor Pay, row 0, starts marked here, so a mark on row 1 can come only from this tap.
    await fireEvent.press(screen.getByTestId('payment-method-1'));
    expect(checked()).toEqual(['payment-method-1']);
    await fireEvent.press(screen.getByRole('button', { name: 'Pay Now' }));
    expect(started).toHaveBeenCalledTimes(1);
    expect(controller.selectedPaymentIndex).toBe(1);
  });

  it('the demo account is refused at Pay Now and nothing starts', async () => {
    Constant.storage.write('isDemoUser', true);
    await showPayment({ isStripe: true });
    await fireEvent.press(screen.getByRole('button', { name: 'Pay Now' }));
    expect(toasts).toEqual([DEMO_REFUSAL]);
    expect(started).not.toHaveBeenCalled();
  });
});
