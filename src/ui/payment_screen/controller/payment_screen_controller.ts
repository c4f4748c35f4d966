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
import type { ApiResult } from '../../../core/request';
import {
  keepDeposit,
  recordDeposit,
  type DepositWalletModel,
  type PendingDeposit,
} from '../../../api/wallet_deposit';
import { translate } from '../../../localization/localizations_delegate';
import { money } from '../../../utils/amount_text';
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

  /** Pay Now until the checkout has opened. */
  private starting = false;
  /** Gateway successes whose deposit (and reload) is under way. */
  private recording = 0;
  private reloading = false;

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
      // What the gateways charge, the deposit records and the texts show: two decimals.
      this.amount = typeof list[0] === 'number' ? money(list[0]) : list[0];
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

  /**
   * Starts the chosen gateway. The veil covers the screen from Pay Now until the gateway's
   * checkout has opened (or its start failed), and again from its success until the deposit and
   * the balance reload have ended; a Pay Now meanwhile does nothing, so one payment can never
   * open a second charge.
   */
  async onSelectPaymentMethod(): Promise<void> {
    const index = this.selectedPaymentIndex;
    if (!shownPaymentMethods().includes(index)) return;
    if (this.starting || this.recording > 0) return;
    const attempt = this.attempt();
    const amount = attempt.amount;
    const paid = (reference?: string) => void this.onGatewaySuccess(index, attempt, reference);
    let started: Promise<void>;
    this.starting = true;
    this.refreshBusy(ID_DEPOSIT_WALLET);
    switch (index) {
      case PaymentMethod.stripe:
        started = commonPayment.stripe(amount, paid);
        break;
      case PaymentMethod.razorPay:
        started = commonPayment.razorPay(amount, paid);
        break;
      case PaymentMethod.flutterWave:
        started = commonPayment.flutterWave(amount, paid);
        break;
      case PaymentMethod.payPal:
        started = commonPayment.payPal(amount, paid);
        break;
      case PaymentMethod.payStack:
        started = commonPayment.payStack(amount, paid);
        break;
      case PaymentMethod.cashFree:
        started = commonPayment.cashFree(amount, paid, (reference) =>
          this.onPaymentBeingConfirmed(attempt, reference),
        );
        break;
      case PaymentMethod.nowPayment:
        started = commonPayment.nowPayment(amount, () => void this.onPayment());
        break;
      default:
        started = Promise.resolve();
    }
    void started.finally(() => {
      this.starting = false;
      this.refreshBusy(ID_DEPOSIT_WALLET);
    });
  }

  private onGatewaySuccess(index: number, attempt: PaymentAttempt, reference?: string) {
    switch (index) {
      case PaymentMethod.stripe:
        return new StripeService(attempt).handleSuccess(reference);
      case PaymentMethod.razorPay:
        return new RazorPayService(attempt).handlePaymentSuccess(reference);
      case PaymentMethod.flutterWave:
        return new FlutterWaveService(attempt).handlePaymentSuccess(reference);
      case PaymentMethod.payPal:
        return new PayPalService(attempt).handlePaymentSuccess(reference);
      case PaymentMethod.payStack:
        return new PayStackService(attempt).handlePaymentSuccess(reference);
      default:
        return new CashFreeService(attempt).handlePaymentSuccess(reference);
    }
  }

  /** Records a paid top-up; the answer is kept only when it came with HTTP 200. */
  async depositWalletApiCall(deposit: PendingDeposit): Promise<ApiResult<DepositWalletModel>> {
    return (await this.deposit(deposit)).result;
  }

  private async deposit(deposit: PendingDeposit) {
    const sent = await recordDeposit(this, deposit, [ID_DEPOSIT_WALLET]);
    if (sent.result.ok) this.depositWalletModel = sent.result.data;
    return sent;
  }

  /**
   * A gateway's success: records the deposit with what the payment started with (kept in the
   * store until the backend answers) and reloads the balance when it was credited. A lost answer
   * is no refusal: the charge is sent again later with its reference, and the customer is told
   * the payment arrived.
   */
  async recordTopUp(attempt: PaymentAttempt, paymentReference?: string): Promise<void> {
    this.recording += 1;
    this.refreshBusy(ID_DEPOSIT_WALLET);
    try {
      const { outcome, result } = await this.deposit(this.depositOf(attempt, paymentReference));
      if (outcome.kind === 'unknown') {
        Utils.showToast(translate('txtPaymentReceivedPending'));
        return;
      }
      if (!succeeded(result)) {
        toastRefusal(result);
        return;
      }
      Utils.showToast(result.data.message ?? '');
      await this.onPayment();
    } finally {
      this.recording -= 1;
      this.refreshBusy(ID_DEPOSIT_WALLET);
    }
  }

  /**
   * The gateway took a payment whose outcome it cannot tell yet: the charge is kept, so its
   * deposit goes with the next opening of the wallet (the backend credits it once it is paid).
   */
  onPaymentBeingConfirmed(attempt: PaymentAttempt, paymentReference: string): void {
    void keepDeposit(this.depositOf(attempt, paymentReference));
    Utils.showToast(translate('txtPaymentBeingConfirmed'));
  }

  private depositOf(attempt: PaymentAttempt, paymentReference?: string): PendingDeposit {
    return {
      paymentGateway: attempt.paymentGateway,
      amount: amountText(attempt.amount),
      currency: globals.currencyName ?? '',
      couponId: attempt.couponId,
      customerId: customerId(),
      paymentReference: paymentReference ?? '',
      time: new Date().toISOString(),
    };
  }

  /**
   * Reloads the balance and stores it; when the payment screen is still on top, goes back past
   * it and the recharge sheet. A failed reload keeps the stored balance and says so.
   */
  async onPayment(): Promise<void> {
    this.reloading = true;
    this.refreshBusy(ID_GET_WALLET_HISTORY);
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
      this.reloading = false;
      this.refreshBusy(ID_GET_WALLET_HISTORY);
    }
  }

  /** The veil: a start, a deposit or a reload is under way. */
  private refreshBusy(id: string): void {
    this.isLoading = this.starting || this.recording > 0 || this.reloading;
    this.update([id]);
  }
}

export function registerPaymentScreenController(): void {
  registry.lazyPut(PaymentScreenController, () => new PaymentScreenController());
}
