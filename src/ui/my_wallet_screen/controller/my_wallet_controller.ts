// The wallet: its balance card and the way to the recharge sheet and the history. The recharge
// state belongs to the booking confirmation's controller, primed here for a top-up.

import { MONEY_OFFER } from '../../../api/coupon';
import { customerId } from '../../../api/customer';
import { Controller } from '../../../core/controller';
import { log } from '../../../core/log';
import { toNamed } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { Routes } from '../../../routes/app_routes';
import { WalletRecharge } from '../../../services/hubs/booking_confirmation';
import { WalletBalance } from '../../../services/hubs/wallet_balance';
import { Constant } from '../../../utils/constant';
import { globals } from '../../../utils/global_variables';

/**
 * The balance as the card shows it: the symbol, a blank, then the latest balance (the top-up's
 * unrounded total, else the stored two-decimal one, else 0.0).
 */
export function walletBalanceText(): string {
  const stored = Constant.storage.read('walletAmount');
  const balance =
    globals.walletTotal !== undefined ? String(globals.walletTotal) : (stored ?? '0.0');
  return `${globals.currencySymbol ?? ''} ${balance}`;
}

export class MyWalletController extends Controller {
  readonly confirmBookingController = registry.find(WalletRecharge);
  /** The wallet's loader, shared with the history and payment screens opened from here. */
  readonly walletBalance = registry.find(WalletBalance);

  override onInit(): void {
    const recharge = this.confirmBookingController;
    const first = recharge.amountList[0];
    recharge.rechargeAmount = first;
    recharge.selectedAmount = first;
    recharge.amountController.text = first;
    log('Currency Controller :: ', recharge.amountController.text);
    void recharge.getCouponApiCall(first, customerId(), MONEY_OFFER);
  }

  onAddAmount(): Promise<void> {
    return this.confirmBookingController.openRechargeSheet(true);
  }

  onWalletHistory(): Promise<void> {
    return toNamed(Routes.history).then(() => {});
  }
}

export function registerMyWalletController(): void {
  registry.lazyPut(MyWalletController, () => new MyWalletController());
}
