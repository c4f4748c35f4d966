// The payment-method screen: the chosen row starts its gateway; a gateway's success records the
// deposit with the backend, then the balance is reloaded and stored, and the app goes back past
// the payment screen and the recharge sheet beneath it.

import { storeWalletBalance } from '../../../api/wallet';
import { customerId } from '../../../api/customer';
import { config } from '../../../config';
import { Controller } from '../../../core/controller';
import { log } from '../../../core/log';
import { args, back, currentRoute } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { apiCall, type ApiResult } from '../../../core/request';
import { stripeSdk } from '../../../platform/stripe';
import { Routes } from '../../../routes/app_routes';
import { WalletBalance } from '../../../services/hubs/wallet_balance';
import { amountText, commonPayment } from '../../../utils/common_payment';
import { globals, type PaymentSettings } from '../../../utils/global_variables';
import { succeeded, toastRefusal } from '../../../utils/refusal';
import { currentMonth, Utils } from '../../../utils/utils';
import { CashFreeService } from '../method/cash_free/cash_free_service';
import { FlutterWaveService } from '../method/flutter_wave/flutter_wave_service';
import { PayPalService } from '../method/paypal/paypal_service';
import { PayStackService } from '../method/pay_stack/pay_stack_service';
import { RazorPayService } from '../method/razor_Pay/razor_pay_service';
import { StripeService } from '../method/stripe_payment/stripe_service';
import { DepositWalletModel } from '../model/deposit_wallet_model';

export const ID_DEPOSIT_WALLET = 'idDepositWallet';
export const ID_SELECT_PAYMENT = 'idSelectPayment';
const ID_GET_WALLET_HISTORY = 'idGetWalletHistory';

/** Rows of the screen, top to bottom; the deposit's gateway code is the index plus one. */
export const PaymentMethod = {
  razorPay: 0,
  stripe: 1,
  flutterWave: 2,
  payPal: 3,
  payStack: 4,
  cashFree: 5,
  nowPayment: 6,
} as const;

/** The rows the launch settings switch on, top to bottom (the crypto row unless switched off). */
export function shownPaymentMethods(settings: PaymentSettings = globals.paymentSettings ?? {}) {
  const switches = [
    settings.isRazorPay === true,
    settings.isStripe === true,
    settings.isFlutterWave === true,
    settings.isPaypalEnabled === true,
    settings.isPaystackEnabled === true,
    settings.isCashfreeEnabled === true,
    settings.isNowPaymentEnabled !== false,
  ];
  return switches.flatMap((shown, index) => (shown ? [index] : []));
}

/**
 * One started payment: what the deposit records is captured when the payment starts, so a
 * success that arrives after the screen closed still records the amount that was paid.
 */
export interface PaymentAttempt {
  readonly controller: PaymentScreenController;
  readonly amount: number;
  readonly couponId: string;
  /** The gateway code, "1" to "6". */
  readonly paymentGateway: string;
}

export class PaymentScreenController extends Controller {
  amount?: number;
  couponId?: string;
  /** The chosen row; -1 when no row is shown. */
  selectedPaymentIndex = 0;
  /** The answer of the last deposit that came with HTTP 200. */
  depositWalletModel?: DepositWalletModel;
  /** Settles once the Stripe SDK has taken the publishable key (or failed to). */
  ready: Promise<void> = Promise.resolve();

  private readonly routeId = currentRoute()?.id;
  private readonly routeArgs = args(Routes.payment);
  private readonly walletBalance = registry.find(WalletBalance);

  override onInit(): void {
    // The first shown row starts chosen; a hidden row is never paid with.
    this.selectedPaymentIndex = shownPaymentMethods()[0] ?? -1;
    this.ready = this.init();
  }

  private async init(): Promise<void> {
    this.getDataFromArgs();
    try {
      await stripeSdk().initStripe({
        publishableKey: globals.paymentSettings?.stripePublishableKey ?? '',
        merchantIdentifier: config.stripeMerchantIdentifier,
      });
    } catch (error) {
      // The Stripe row then fails at its own start, with its own message.
      log('Stripe Apply Settings => ', error instanceof Error ? error.message : String(error));
    }
  }

  getDataFromArgs(): void {
    const list = this.routeArgs;
    log('Payment Screen :: ', list ?? null);
    if (list && (list[0] !== undefined || list[1] !== undefined)) {
      this.amount = list[0];
      this.couponId = list[1];
    }
    log('Amount is :: ', this.amount ?? null);
    log('Coupon Id when Payment :: ', this.couponId ?? null);
  }

  onSelectPayment(index: number): void {
    this.selectedPaymentIndex = index;
    this.update([ID_SELECT_PAYMENT]);
  }

  private attempt(): PaymentAttempt {
    return {
      controller: this,
      amount: this.amount ?? 0,
      couponId: this.couponId ?? '',
      paymentGateway: String(this.selectedPaymentIndex + 1),
    };
  }

  /** Starts the chosen gateway; only Stripe's flow keeps the busy overlay while it runs. */
  async onSelectPaymentMethod(): Promise<void> {
    const index = this.selectedPaymentIndex;
    if (!shownPaymentMethods().includes(index)) return;
    const attempt = this.attempt();
    const amount = attempt.amount;
    this.setBusy(true, ID_DEPOSIT_WALLET);
    switch (index) {
      case PaymentMethod.stripe:
        void commonPayment
          .stripe(amount, (reference) => void new StripeService(attempt).handleSuccess(reference))
          .finally(() => this.setBusy(false, ID_DEPOSIT_WALLET));
        return;
      case PaymentMethod.razorPay:
        void commonPayment.razorPay(
          amount,
          (reference) => void new RazorPayService(attempt).handlePaymentSuccess(reference),
        );
        break;
      case PaymentMethod.flutterWave: {
        const handler = new FlutterWaveService(attempt);
        void commonPayment.flutterWave(
          amount,
          (reference) => void handler.handlePaymentSuccess(reference),
        );
        break;
      }
      case PaymentMethod.payPal: {
        const handler = new PayPalService(attempt);
        void commonPayment.payPal(
          amount,
          (reference) => void handler.handlePaymentSuccess(reference),
        );
        break;
      }
      case PaymentMethod.payStack: {
        const handler = new PayStackService(attempt);
        void commonPayment.payStack(
          amount,
          (reference) => void handler.handlePaymentSuccess(reference),
        );
        break;
      }
      case PaymentMethod.cashFree: {
        const handler = new CashFreeService(attempt);
        void commonPayment.cashFree(
          amount,
          (reference) => void handler.handlePaymentSuccess(reference),
        );
        break;
      }
      case PaymentMethod.nowPayment:
        void commonPayment.nowPayment(amount, () => void this.onPayment());
        break;
    }
    this.setBusy(false, ID_DEPOSIT_WALLET);
  }

  /** Records a paid top-up; the answer is kept only when it came with HTTP 200. */
  async depositWalletApiCall(
    amount: string,
    couponId: string,
    customerId: string,
    paymentGateway: string,
    paymentReference?: string,
  ): Promise<ApiResult<DepositWalletModel>> {
    const result = await apiCall(this, {
      name: 'Deposit Wallet',
      method: 'PATCH',
      path: 'customer/depositeToWallet',
      shape: 'query',
      params: { customerId, amount, paymentGateway, couponId, paymentReference },
      decode: DepositWalletModel.fromJson,
      busy: true,
      updateIds: [ID_DEPOSIT_WALLET],
    });
    if (result.ok) this.depositWalletModel = result.data;
    return result;
  }

  /**
   * A gateway's success: records the deposit with what the payment started with, and reloads the
   * balance only when this very deposit was accepted. Every other outcome says why.
   */
  async recordTopUp(attempt: PaymentAttempt, paymentReference?: string): Promise<void> {
    const result = await this.depositWalletApiCall(
      amountText(attempt.amount),
      attempt.couponId,
      customerId(),
      attempt.paymentGateway,
      paymentReference,
    );
    if (!succeeded(result)) {
      toastRefusal(result);
      return;
    }
    Utils.showToast(result.data.message ?? '');
    void this.onPayment();
  }

  /**
   * Reloads the balance and stores it; when the payment screen is still on top, goes back past
   * it and the recharge sheet. A failed reload keeps the stored balance and says so.
   */
  async onPayment(): Promise<void> {
    this.setBusy(true, ID_GET_WALLET_HISTORY);
    try {
      const wallet = this.isClosed ? registry.live(WalletBalance) : this.walletBalance;
      if (!wallet) {
        log('Error in Payment :: ', 'no wallet to reload');
        return;
      }
      const result = await wallet.getWalletHistoryApiCall({
        customerId: customerId(),
        limit: '20',
        month: currentMonth(),
        start: '1',
      });
      if (!succeeded(result)) {
        toastRefusal(result);
        return;
      }
      storeWalletBalance(result.data);
      globals.walletTotal = result.data.total ?? undefined;
      if (!this.isClosed && this.routeId !== undefined && currentRoute()?.id === this.routeId) {
        back();
        back();
      }
      wallet.update([ID_GET_WALLET_HISTORY]);
    } catch (error) {
      log('Error in Payment :: ', error instanceof Error ? error.message : String(error));
    } finally {
      this.setBusy(false, ID_GET_WALLET_HISTORY);
    }
  }

  private setBusy(busy: boolean, id: string): void {
    this.isLoading = busy;
    this.update([id]);
  }
}

export function registerPaymentScreenController(): void {
  registry.lazyPut(PaymentScreenController, () => new PaymentScreenController());
}
