// One payment, one charge, one credit: the veil holds from Pay Now until the checkout opens and
// from the gateway's success until the deposit and the reload end; a charge whose deposit got no
// answer is kept and sent again with its reference when the wallet opens.

import { pendingDeposits, retryPendingDeposits } from '../../../api/wallet_deposit';
import { startAt } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { updateLocale, START_LOCALE } from '../../../localization/locale_state';
import { fakeCashfree } from '../../../platform/cashfree/service';
import { fakeFlutterwave } from '../../../platform/flutterwave/service';
import { fakePaypal } from '../../../platform/paypal/service';
import { fakePaystack } from '../../../platform/paystack/service';
import { fakeRazorpay } from '../../../platform/razorpay/service';
import { fakeStripe } from '../../../platform/stripe/service';
import { Routes } from '../../../routes/app_routes';
import { controllerTestBed } from '../../../testing/controller_bed';
import {
  ARJUN,
  CARD_GATEWAY_SETTINGS,
  configurePaymentRoutes,
  openPaymentScreen,
} from '../../../testing/payment_bed';
import { HistoryScreenController } from '../../history_screen/controller/history_screen_controller';
import { Constant } from '../../../utils/constant';
import { globals } from '../../../utils/global_variables';
import { PaymentMethod } from '../controller/payment_screen_controller';

const bed = controllerTestBed();
const { backend, requests, routeNames, until } = bed;

const DEPOSIT = 'customer/depositeToWallet';
const RECEIVED = 'Payment received. Your wallet will be updated shortly.';
const ADDED = 'Amount added to your wallet successfully.';
/**
 * The shared card settings plus a Stripe key, because Stripe is among the methods paid with here.
 */
const SETTINGS = { ...CARD_GATEWAY_SETTINGS, stripePublishableKey: 'pk_test_fake_velmo' };

type Row = Exclude<keyof typeof PaymentMethod, 'nowPayment'>;
/**
 * The type only checks that each entry is a valid row, not that the list is complete, so a new
 * payment method must be added by hand. The opened table below does fail to compile when a row is
 * missing.
 */
const ROWS: Row[] = ['razorPay', 'stripe', 'flutterWave', 'payPal', 'payStack', 'cashFree'];

/** How many checkouts each gateway's fake has opened. */
const opened: Record<Row, () => number> = {
  // Functions and not numbers, so that the count is read when a test asks for it. Stripe's fake
  // keeps a counter, the others a list.
  razorPay: () => fakeRazorpay.opened.length,
  stripe: () => fakeStripe.presented,
  flutterWave: () => fakeFlutterwave.opened.length,
  payPal: () => fakePaypal.opened.length,
  payStack: () => fakePaystack.opened.length,
  cashFree: () => fakeCashfree.payments.length,
};

beforeEach(() => {
  updateLocale(START_LOCALE);
  for (const fake of [fakeRazorpay, fakeStripe, fakeFlutterwave, fakePaypal, fakePaystack]) {
    fake.reset();
  }
  fakeCashfree.reset();
  globals.paymentSettings = SETTINGS;
  globals.currencyName = 'INR';
  configurePaymentRoutes();
});

afterEach(() => {
  globals.currencyName = undefined;
});

const openPayment = (amount: number) => openPaymentScreen(amount);

const deposits = async () => (await requests()).filter((r) => r.path === DEPOSIT);

/**
 * Returns as soon as the backend has recorded enough deposit requests, whether or not they were
 * answered. Tests use it to act while a deposit is still on its way.
 */
async function depositsReach(count: number): Promise<void> {
  for (let tries = 0; (await deposits()).length < count; tries += 1) {
    // The first 50 tries take one event loop turn each and later ones 5 ms, so this gives up after
    // roughly three seconds. While setTimeout is faked the later waits would not end by
    // themselves, so the request must arrive within those 50 turns.
    if (tries > 600) throw new Error(`timed out waiting for ${count} deposits`);
    // Real time passes only outside fake timers; under them, let the request's events run.
    await new Promise((resolve) => (tries < 50 ? setImmediate(resolve) : setTimeout(resolve, 5)));
  }
}

describe('one payment, one charge', () => {
  it.each(ROWS)(
    '%s: veiled while the deposit runs; a second Pay Now then opens no second checkout',
    async (row) => {
      const controller = await openPayment(50);
      // The deposit answers late, as a slow backend would.
      await backend.control('override', { method: 'PATCH', path: DEPOSIT, delayMs: 400 });
      controller.onSelectPayment(PaymentMethod[row]);
      // Not awaited, so that the next line sees the state right after the press. The veil must
      // therefore go up before the controller first waits for anything.
      void controller.onSelectPaymentMethod();
      expect(controller.isLoading).toBe(true);
      // Pay Now while the checkout is still opening does nothing either.
      void controller.onSelectPaymentMethod();
      // From here the gateway has been paid but the deposit's answer is held back, which is the
      // gap in which another press could charge twice.
      await depositsReach(1);
      expect(controller.isLoading).toBe(true);
      void controller.onSelectPaymentMethod();
      await until(() => routeNames().length === 1, 'back on the wallet');
      // Three presses in all, one checkout.
      expect(opened[row]()).toBe(1);
      expect(await deposits()).toHaveLength(1);
      expect(bed.toasts.at(-1)).toBe(ADDED);
      expect(controller.isLoading).toBe(false);
    },
  );
});

describe('a charge left without an answer', () => {
  it('a deposit that hangs is kept with its reference and credited once when the wallet opens', async () => {
    const controller = await openPayment(45.5);
    // The backend credits, but its answer never arrives; the app gives up after its time-out.
    await backend.control('override', {
      method: 'PATCH',
      path: DEPOSIT,
      hang: true,
      handled: true,
    });
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    try {
      controller.onSelectPayment(PaymentMethod.stripe);
      void controller.onSelectPaymentMethod();
      await depositsReach(1);
      // The charge is already kept while its deposit is still unanswered, so it would not be lost
      // if the app closed now.
      expect(pendingDeposits()).toEqual([
        expect.objectContaining({
          paymentGateway: '2',
          amount: '45.5',
          currency: 'INR',
          customerId: ARJUN,
          paymentReference: expect.stringMatching(/^pi_/),
        }),
      ]);
      expect(controller.isLoading).toBe(true);
      // Must be longer than the app's own time-out for the request, which runs on the fake clock.
      await jest.advanceTimersByTimeAsync(31_000);
    } finally {
      // In a finally block, because until() and the tests after this one need real time even when
      // a check above has failed.
      jest.useRealTimers();
    }
    await until(() => bed.toasts.includes(RECEIVED), 'the payment said to be received');
    expect(controller.isLoading).toBe(false);
    expect(routeNames()).toEqual([Routes.myWallet, Routes.payment]);
    // Taken before the wallet opens again, since the resend empties the list.
    const [kept] = pendingDeposits();

    // The app opens again: a new wallet sends the kept charge with its own reference.
    registry.reset();
    // Empties the same array instead of replacing it, so later toasts still land in the one that
    // bed shows.
    bed.toasts.length = 0;
    startAt(Routes.myWallet);
    const wallet = registry.find(HistoryScreenController);
    await wallet.keptDeposits;
    const sent = await deposits();
    // Two requests with one reference. The backend credited the first although its answer was
    // lost, and the shared reference keeps the second from adding another 45.5, which would make
    // 91.
    expect(sent.map((d) => d.query.paymentReference)).toEqual([
      kept.paymentReference,
      kept.paymentReference,
    ]);
    expect(pendingDeposits()).toEqual([]);
    expect(bed.toasts).toEqual([ADDED]);
    // Credited once: 45.5 on the seeded balance, one new row.
    expect(wallet.walletHistoryModel?.total).toBe(45.5);
    expect(Constant.storage.read('walletAmount')).toBe('45.50');
    expect(wallet.walletHistoryList.filter((row) => row.amount === 45.5)).toHaveLength(1);
  });

  it('a deposit on its way is not sent again by a wallet opening meanwhile', async () => {
    const controller = await openPayment(50);
    await backend.control('override', { method: 'PATCH', path: DEPOSIT, delayMs: 300 });
    controller.onSelectPayment(PaymentMethod.stripe);
    void controller.onSelectPaymentMethod();
    await depositsReach(1);
    expect(pendingDeposits()).toHaveLength(1);
    // The charge is in the kept list, but the retry passes it over while its first deposit is
    // running, so nothing is sent and the result is empty.
    expect(await retryPendingDeposits()).toEqual([]);
    await until(() => routeNames().length === 1, 'back on the wallet');
    expect(await deposits()).toHaveLength(1);
    expect(pendingDeposits()).toEqual([]);
  });

  it('still no answer at the next start: kept, and said to be on its way', async () => {
    // Written straight into storage, as an earlier run of the app would have left it.
    Constant.storage.write(
      'pendingDeposits',
      JSON.stringify([
        {
          paymentGateway: '1',
          amount: '50',
          currency: 'INR',
          couponId: '',
          customerId: ARJUN,
          paymentReference: 'pay_kept',
          time: '2026-01-01T00:00:00.000Z',
        },
      ]),
    );
    Constant.storage.write('customerId', ARJUN);
    // A 502 does not say whether the deposit was made, so it counts as no answer and the charge
    // stays. The override serves one request; the next opening reaches the backend itself, which
    // has no payment with the reference pay_kept and refuses it.
    await backend.control('override', { method: 'PATCH', path: DEPOSIT, status: 502, body: '' });
    startAt(Routes.myWallet);
    await registry.find(HistoryScreenController).keptDeposits;
    expect(pendingDeposits()).toHaveLength(1);
    expect(bed.toasts).toEqual([RECEIVED]);
    // A no from the backend ends it: the charge is not kept for ever.
    registry.reset();
    startAt(Routes.myWallet);
    await registry.find(HistoryScreenController).keptDeposits;
    expect(pendingDeposits()).toEqual([]);
    expect(bed.toasts.at(-1)).toBe('This payment could not be verified.');
  });
});
