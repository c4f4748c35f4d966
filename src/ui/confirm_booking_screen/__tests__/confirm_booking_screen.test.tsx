/*
 * Renders the booking confirmation with fixed route arguments and checks which price rows, texts
 * and coupon row appear. Each test starts from a reset registry, an empty in-memory store and a
 * replaced `start`, so figures come straight from the arguments or from `recomputePrices`.
 * `showPage` pushes the route, registers the controllers, applies an optional discount and
 * renders; `rows` then reports the price rows present.
 */
import { render, screen } from '@testing-library/react-native';

import { RouteScope } from '../../../core/hooks';
import { configureRoutes, routeStack, startAt, toNamed } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import type { ApiResult } from '../../../core/request';
import { KeyValueStore, MemoryStorage } from '../../../core/store';
import { START_LOCALE, updateLocale } from '../../../localization/locale_state';
import { Routes, type ConfirmBookingArgs } from '../../../routes/app_routes';
import { WalletBalance } from '../../../services/hubs/wallet_balance';
import type { GetWalletHistoryModel } from '../../../api/wallet';
import { AppPagesForTests } from '../../../testing/route_names';
import { setAppStore, type StoreSchema } from '../../../utils/constant';
import { globals } from '../../../utils/global_variables';
import {
  ConfirmBookingController,
  registerConfirmBookingController,
} from '../controller/confirm_booking_controller';
import { ConfirmBookingScreen } from '../view/confirm_booking_screen';

/**
 * Answers the history call with a failure instead of a request; `loadWalletBalance` returns on
 * such a result before it stores anything.
 */
class QuietWallet extends WalletBalance {
  async getWalletHistoryApiCall(): Promise<ApiResult<GetWalletHistoryModel>> {
    return { ok: false, status: 500 };
  }
}

let start: jest.SpyInstance;

beforeEach(() => {
  registry.reset();
  configureRoutes(AppPagesForTests);
  updateLocale(START_LOCALE);
  setAppStore(new KeyValueStore<StoreSchema>(new MemoryStorage()));
  // `money` falls back to an empty symbol, so the texts matched below need this one set.
  globals.currencySymbol = '₹';
  // The page only: the start's requests are the controller tests' business.
  start = jest
    .spyOn(ConfirmBookingController.prototype, 'start')
    .mockImplementation(async function (this: ConfirmBookingController) {
      // The body has no `await`, so the fields are filled by the time the call returns, and
      // `showPage` can recompute from them at once.
      this.getDataFromArgs();
      this.finalAmount = (this.totalServicePrice ?? 0) + (this.taxAmount ?? 0);
    });
});

afterEach(() => start.mockRestore());

/** Base 100 at 18 %; `change` replaces arguments by index. */
async function showPage(change: Record<number, unknown>, discount?: [string, number]) {
  const list: unknown[] = [
    ...['#FFF', '#000', 'a1', '', 'Sparkle', 'Cleaning', '100', '4.8', '2031-01-15'],
    ...['10:00 AM', '', [], 's1', 18, [], [], 0, 100, 0, 18, 0, 100, '', 0, 1],
  ];
  // Keys come back from `Object.entries` as strings, hence `Number`; `{ 16: 50 }` sets the add-on
  // price that `getDataFromArgs` reads at index 16.
  for (const [index, value] of Object.entries(change)) list[Number(index)] = value;
  startAt(Routes.bottom);
  // Must precede the `find` below: the controller's constructor reads this route's arguments and
  // looks up `WalletBalance`.
  void toNamed(Routes.confirmBooking, list as ConfirmBookingArgs);
  registry.lazyPut(QuietWallet, () => new QuietWallet(), { as: [WalletBalance] });
  registerConfirmBookingController();
  const controller = registry.find(ConfirmBookingController);
  if (discount) {
    controller.couponCode = discount[0];
    controller.discountPrice = discount[1];
    // Base 100 less 10 gives 90, tax at 18 % is 16.2, and the total is 106.2.
    controller.recomputePrices();
  }
  // Index 0 is the start route, so index 1 is the confirmation just pushed.
  await render(
    <RouteScope routeId={routeStack()[1].id}>
      <ConfirmBookingScreen />
    </RouteScope>,
  );
}

/**
 * The result follows this list's order, not the order on screen, so comparing it proves presence
 * only.
 */
const rows = () =>
  ['price-fee', 'price-add-ons', 'price-discount', 'price-subtotal', 'price-tax'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );

it.each([
  [
    'no add-ons, no coupon: fee, tax and total only',
    {} as Record<number, unknown>,
    undefined,
    ['price-fee', 'price-tax'],
  ],
  [
    'add-ons: their row and the subtotal',
    { 15: ['x'], 16: 50, 21: 150, 19: 27 },
    undefined,
    ['price-fee', 'price-add-ons', 'price-subtotal', 'price-tax'],
  ],
  [
    'a coupon: the discount with its code, and the subtotal',
    {},
    ['SAVE10', 10] as [string, number],
    ['price-fee', 'price-discount', 'price-subtotal', 'price-tax'],
  ],
])('%s', async (_, change, discount, shown) => {
  await showPage(change, discount);
  expect(rows()).toEqual(shown);
  expect(screen.getByTestId('confirm-booking-coupon')).toBeOnTheScreen();
  if (discount) {
    expect(screen.getByText('Discount (SAVE10)')).toBeOnTheScreen();
    expect(screen.getByText('(-) ₹ 10')).toBeOnTheScreen();
    expect(screen.getByText('(+) ₹ 16.2')).toBeOnTheScreen();
    expect(screen.getByText('₹ 106.2')).toBeOnTheScreen();
  } else {
    // Without a coupon nothing is recomputed: the tax shown is argument 19, either the default 18
    // or the add-on case's 27.
    expect(screen.getByText(change[19] ? '(+) ₹ 27.0' : '(+) ₹ 18.0')).toBeOnTheScreen();
  }
});

it('a package booking shows the package price as the fee and no coupon row', async () => {
  await showPage({ 22: 'p1', 23: 800 });
  expect(screen.getByTestId('price-fee')).toHaveTextContent(/₹ 800/);
  expect(screen.queryByTestId('confirm-booking-coupon')).toBeNull();
});

it('the balance line shows the stored balance, 0 when none is stored', async () => {
  await showPage({});
  // The `$` pins the amount to the end of the line, so a balance such as 05 or 0.5 would not
  // match.
  expect(screen.getByTestId('confirm-booking-balance')).toHaveTextContent(/₹ 0$/);
});
