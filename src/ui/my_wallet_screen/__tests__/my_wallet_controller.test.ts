/*
 * Opens the wallet route on a controller test bed and checks which balance text the card would
 * show. Opening the route registers the controllers through the binding, and their loads leave an
 * amount in storage. walletBalanceText then chooses between the in-memory total and that stored
 * amount. Storage and globals are shared state, so the tests set their values before they read the
 * text.
 */
import { storeWalletBalance } from '../../../api/wallet';
import { configureRoutes, startAt } from '../../../core/navigation';
import { isOverlayOpen } from '../../../core/overlay';
import { registry } from '../../../core/registry';
import { Routes } from '../../../routes/app_routes';
import { MyWalletBinding } from '../../../routes/screen_bindings/my_wallet_binding';
import { WalletBalance } from '../../../services/hubs/wallet_balance';
import { controllerTestBed } from '../../../testing/controller_bed';
import { Constant } from '../../../utils/constant';
import { globals } from '../../../utils/global_variables';
import { currentMonth } from '../../../utils/utils';
import { MyWalletController, walletBalanceText } from '../controller/my_wallet_controller';

const bed = controllerTestBed();
const { requests, until, answerNext } = bed;

const DEMO = '650000000000000000000001';

beforeEach(() => {
  configureRoutes([
    { name: Routes.splash, binding: () => {} },
    { name: Routes.myWallet, binding: () => MyWalletBinding.dependencies() },
    { name: Routes.history, binding: () => {} },
  ]);
  globals.currencySymbol = '₹';
});

async function openWallet(): Promise<MyWalletController> {
  // The id is stored before the route opens, because the controller asks for the offers with
  // customerId() as soon as it starts.
  Constant.storage.write('customerId', DEMO);
  startAt(Routes.myWallet);
  const controller = registry.find(MyWalletController);
  const wallet = registry.find(WalletBalance);
  // Both conditions are needed: the end of a load does not by itself show that its caller has
  // stored the amount yet.
  await until(() => !wallet.isLoading && Constant.storage.read('walletAmount') !== undefined);
  return controller;
}

describe('the wallet', () => {
  it('opening it loads the balance twice and asks for the money offers once', async () => {
    const controller = await openWallet();
    // The offers request is started in onInit without being awaited, so openWallet can return
    // before it is answered.
    await until(() => controller.confirmBookingController.getCouponModel !== undefined);
    // Each request shrinks to its path and one number: the history requests carry a start, the
    // coupon request a type.
    const seen = (await requests()).map((r) => [r.path, r.query.start ?? r.query.type]);
    expect(seen.filter(([path]) => path === 'customer/walletHistoryByCust')).toEqual([
      ['customer/walletHistoryByCust', '1'],
      ['customer/walletHistoryByCust', '1'],
    ]);
    expect(seen.filter(([path]) => path.startsWith('coupon/'))).toEqual([
      ['coupon/retriveCoupons', '1'],
    ]);
    // The top-up field starts with the first entry of the amount list, copied there by onInit.
    expect(controller.confirmBookingController.amountController.text).toBe('50');
    expect(walletBalanceText()).toBe('₹ 125.50');
  });

  it('the card shows the latest balance: a top-up total, then a later load over it', async () => {
    expect(walletBalanceText()).toBe('₹ 0.0');
    const controller = await openWallet();
    // The in-memory total wins over the stored 125.50 and is printed with String, hence 150.5 and
    // not 150.50.
    globals.walletTotal = 150.5;
    expect(walletBalanceText()).toBe('₹ 150.5');
    await controller.walletBalance.getWalletHistoryApiCall({
      customerId: DEMO,
      limit: '20',
      month: currentMonth(),
      start: '1',
    });
    // A load that stores the balance is later than the top-up; its caller stores it.
    storeWalletBalance({ status: true, total: 175 });
    // Two decimals mean that the text came from storage, which requires the in-memory total to be
    // undefined again after the store.
    expect(walletBalanceText()).toBe('₹ 175.00');
  });

  it('failing loads leave the stored balance on the card', async () => {
    Constant.storage.write('walletAmount', '150.00');
    // One failing answer for each of the two loads at opening; with a single one, the second load
    // could still replace the stored 150.00.
    await answerNext('GET', 'customer/walletHistoryByCust', 500, {});
    await answerNext('GET', 'customer/walletHistoryByCust', 500, {});
    Constant.storage.write('customerId', DEMO);
    startAt(Routes.myWallet);
    const controller = registry.find(MyWalletController);
    await until(() => !controller.walletBalance.isLoading);
    expect(walletBalanceText()).toBe('₹ 150.00');
  });

  it('Add Amount opens the recharge sheet over the wallet', async () => {
    const controller = await openWallet();
    // The promise is not awaited: the sheet must already be open when the call returns.
    void controller.onAddAmount();
    expect(isOverlayOpen('sheet')).toBe(true);
  });
});
