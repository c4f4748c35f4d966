// The payment screen as the wallet opens it, for the payment tests: the wallet's route with its
// history loader, the recharge sheet over it, and "/payment" pushed with the amount and the offer.

import { configureRoutes, startAt, toNamed } from '../core/navigation';
import { showBottomSheet } from '../core/overlay';
import { registry } from '../core/registry';
import { Routes } from '../routes/app_routes';
import { PaymentScreenBinding } from '../routes/screen_bindings/payment_screen_binding';
import { WalletBalance } from '../services/hubs/wallet_balance';
import { registerHistoryScreenController } from '../ui/history_screen/controller/history_screen_controller';
import { PaymentScreenController } from '../ui/payment_screen/controller/payment_screen_controller';
import { Constant } from '../utils/constant';

/** A seeded customer with an empty wallet. */
export const ARJUN = '650000000000000000000003';

/** Every card gateway switched on, each with its public key. */
export const CARD_GATEWAY_SETTINGS = {
  isRazorPay: true,
  isStripe: true,
  isFlutterWave: true,
  isPaypalEnabled: true,
  isPaystackEnabled: true,
  isCashfreeEnabled: true,
  razorPayId: 'rzp_test_1',
  paypalClientId: 'pp_client_1',
  paystackPublicKey: 'pk_test_paystack',
  flutterWaveKey: 'FLWPUBK_TEST-1',
  cashfreeClientId: 'cf_client_1',
};

/** The routes the payment tests walk: the splash, the wallet and the payment screen. */
export function configurePaymentRoutes(): void {
  configureRoutes([
    { name: Routes.splash, binding: () => {} },
    { name: Routes.myWallet, binding: () => registerHistoryScreenController() },
    { name: Routes.payment, binding: () => PaymentScreenBinding.dependencies() },
  ]);
}

/** The payment screen over the wallet and its recharge sheet, as `customer`. */
export async function openPaymentScreen(
  amount: number,
  couponId = '',
  customer = ARJUN,
): Promise<PaymentScreenController> {
  Constant.storage.write('customerId', customer);
  startAt(Routes.myWallet);
  // The wallet screen finds its loader first; the payment screen shares it.
  registry.find(WalletBalance);
  void showBottomSheet(() => null, { name: 'recharge' });
  void toNamed(Routes.payment, [amount, couponId]);
  const controller = registry.find(PaymentScreenController);
  await controller.ready;
  return controller;
}
