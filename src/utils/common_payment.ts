// The app's one door to the payment gateways: one operation per gateway. Each gathers what its
// gateway needs (public keys, the currency, the customer read at this payment), converts the
// amount into the form its adapter takes and calls the adapter with a success and a failure
// callback. The operations never fail towards their caller: errors are logged and an open dialog
// is closed. Secrets are not handed out: the gateways get public keys only.

import { isOverlayOpen, showNamedDialog } from '../core/overlay';
import { log } from '../core/log';
import { back, currentRoute } from '../core/navigation';
import { registry } from '../core/registry';
import { Dialogs } from '../custom/dialog/overlay_names';
import { translate } from '../localization/localizations_delegate';
import {
  CashfreeService,
  FlutterWaveService,
  OrventaPaymentServices,
  PaystackService,
  type CheckoutContext,
  type PaymentPendingCallback,
  type PaymentSuccessCallback,
  type PaypalTransaction,
} from '../orventa_payment/orventa_payment_services';
import { safeEmail } from '../platform/paystack/rules';
import { NowPaymentService } from '../services/now_payment/now_payment_service';
import { CustomerProfile } from '../services/hubs/customer_profile';
import { amountText as plainAmountText, minorUnits, money } from './amount_text';
import { AppColors } from './app_color';
import { Constant } from './constant';
import { globals } from './global_variables';
import { Utils } from './utils';

/** Handed to Paystack and Cashfree when the customer has no name or e-mail anywhere. */
export const PLACEHOLDER_NAME = 'Velmo Customer';
export const PLACEHOLDER_EMAIL = 'customer@velmo.app';

/**
 * How long the spinner stays up before a checkout opens, in ms.
 */
const SPINNER_MS = 400;

/** "#" and the last six hexadecimal digits of a 32-bit ARGB colour ("#adde34"). */
export function toHex6(argb: number): string {
  // `>>> 0` makes the number unsigned, and padding to eight digits lets `slice(2)` remove exactly
  // the alpha pair: 0xffadde34 gives "#adde34", and 0x0000000a gives "#00000a" instead of a bare
  // "#".
  return `#${(argb >>> 0).toString(16).padStart(8, '0').slice(2)}`;
}

/**
 * Puts a full alpha byte before the last six digits, so "#ADDE34" becomes 0xffadde34. It takes
 * hexadecimal colours; an "rgba(...)" text does not convert.
 */
function argbOf(colour: string): number {
  return Number.parseInt(`ff${colour.replace('#', '').slice(-6)}`, 16);
}

/** The amount to two decimals in its usual decimal writing: 50, 45.5, 19.99. */
export function amountText(amount: number): string {
  // Rounding comes first, so 107.658 reads "107.66" and 19.999 reads "20", with no trailing
  // decimals.
  return plainAmountText(money(amount));
}

/** Smallest unit: 19.99 → 1999 (charged as recorded). */
export function smallestUnit(amount: number): number {
  return minorUnits(amount);
}

/**
 * The customer as this payment sees them: the living profile's answer, else the stored name and
 * e-mail. Read at each payment, so a later customer in the same run is never handed an earlier
 * one's details.
 */
export function paymentCustomer(): { name?: string; email?: string } {
  // With no live profile, or one that has no customer loaded yet, the chain ends in undefined and
  // the stored values take over.
  const customer = registry.live(CustomerProfile)?.getCustomerProfileModel?.customer;
  // Blank text has to become undefined, because `??` would accept an empty string and never reach
  // the stored value.
  const nonEmpty = (value: string | null | undefined) =>
    value != null && value.trim() !== '' ? value : undefined;
  // Name and e-mail fall back separately: a profile with a name but a blank e-mail gives its own
  // name and the stored e-mail. Either may still be undefined, so each gateway operation supplies
  // its own default.
  return {
    name: nonEmpty(customer?.name) ?? nonEmpty(Constant.storage.read('customerName')),
    email: nonEmpty(customer?.email) ?? nonEmpty(Constant.storage.read('customerEmail')),
  };
}

/** Paystack's library pastes the e-mail into its script: only an ordinary address goes to it. */
function paystackEmail(email: string | undefined): string {
  // A missing address and one that `safeEmail` rejects both end as the placeholder, so the adapter
  // receives a text in either case.
  return email !== undefined && safeEmail(email) ? email : PLACEHOLDER_EMAIL;
}

/**
 * The failure callback shared by the gateways that take one. Errors caught by `guarded` do not
 * pass through here; they are logged without this toast.
 */
function onPaymentFailed(): void {
  Utils.showToast(translate('txtPaymentFailedPleaseTryAgain'));
}

function closeOpenDialog(): void {
  // `back()` acts on the navigation, so without this check a call with no dialog open could leave
  // the screen itself. It also makes a second call harmless once the spinner is gone.
  if (isOverlayOpen('dialog')) back();
}

/**
 * Shows a spinner the customer cannot dismiss by tapping outside, waits, then closes it, so it is
 * gone before the gateway opens its own checkout. The dialog's result is not awaited, so the wait
 * starts at once.
 */
async function spinnerFirst(): Promise<void> {
  void showNamedDialog(Dialogs.paymentSpinner, {}, { barrierDismissible: false });
  await new Promise((resolve) => setTimeout(resolve, SPINNER_MS));
  closeOpenDialog();
}

function checkoutContext(): CheckoutContext {
  const route = currentRoute();
  // Thrown while the adapter's arguments are being built, so the checkout is not opened; `guarded`
  // catches and logs it.
  if (!route) throw new Error('No navigation context');
  return { routeId: route.id };
}

function settings() {
  // Settings are looked up at each call, and the empty object lets callers read a key as undefined
  // before the launch settings are copied.
  return globals.paymentSettings ?? {};
}

async function guarded(failurePrefix: string, run: () => Promise<void>): Promise<void> {
  try {
    // The `await` is needed: without it a rejected promise would leave the `try` uncaught and
    // reach the caller.
    await run();
  } catch (error) {
    closeOpenDialog();
    log(failurePrefix, error instanceof Error ? error.message : String(error));
  }
}

export const commonPayment = {
  async razorPay(given: number, onSuccess: PaymentSuccessCallback): Promise<void> {
    // Rounded once at the start, so the log and the charge use the same figure: 107.658 is both
    // logged and charged as 107.66.
    const amount = money(given);
    log('Razorpay Payment (Orventa) starting...');
    log('Razorpay Payment (Orventa) starting...', amount);
    const keyId = settings().razorPayId ?? '';
    await guarded('RazorPay Payment Failed => ', async () => {
      const email = paymentCustomer().email ?? '';
      const currency = globals.currencyName ?? 'USD';
      log('Database.email>>>>>>>>>>>>>>>>>>>>>>', email);
      log('Database.currency>>>>>>>>>>>>>>>>>>>>>>', currency);
      log('amount>>>>>>>>>>>>>>>>>>>>>>', amount);
      log('amount.toDouble()', amount);
      // Razorpay's adapter takes the amount in whole currency units, as a number. In this and the
      // other adapter calls the failure callback comes before the success one.
      await OrventaPaymentServices.razorPayPayment(
        translate('txtAppName'),
        toHex6(argbOf(AppColors.primaryAppColor1)),
        email,
        () => log('RazorPay External Wallet selected'),
        onPaymentFailed,
        onSuccess,
        amount,
        keyId,
        currency,
      );
    });
  },

  async stripe(given: number, onSuccess: PaymentSuccessCallback): Promise<void> {
    const amount = money(given);
    log('Stripe Payment (Orventa) starting...');
    await guarded('Stripe Payment Failed !! => ', async () => {
      // Stripe is the gateway here that is handed the smallest unit: 19.99 goes out as 1999.
      // Passing `amount` itself would charge a hundredth of the price.
      await OrventaPaymentServices.stripePayment(
        smallestUnit(amount),
        globals.currencyName ?? 'INR',
        translate('txtAppName'),
        onPaymentFailed,
        onSuccess,
        settings().stripePublishableKey ?? '',
      );
      // Reached when the adapter returns, which does not by itself mean the customer paid; success
      // is reported through `onSuccess`.
      log('Stripe payment flow finished (returned).');
    });
  },

  async flutterWave(given: number, onSuccess: PaymentSuccessCallback): Promise<void> {
    const amount = money(given);
    log('Flutterwave Payment (Orventa) starting...');
    await guarded('Flutterwave Payment Failed => ', async () => {
      await spinnerFirst();
      const key = settings().flutterWaveKey || '';
      const currency = globals.currencyName ?? 'NGN';
      // Read after the spinner and just once, so name and e-mail come from the same moment.
      const customer = paymentCustomer();
      const name = customer.name ?? 'User';
      const email = customer.email ?? 'email';
      log('customerName>>>>>>>>>>>>>>>>>>>>>>', name);
      log('customerEmail>>>>>>>>>>>>>>>>>>>>>>', email);
      log('currency>>>>>>>>>>>>>>>>>>>>>>', currency);
      // This adapter takes the amount as text: 45.5 goes out as "45.5" and 50 as "50".
      await FlutterWaveService.openFlutterWave(
        amountText(amount),
        checkoutContext(),
        currency,
        email,
        name,
        onPaymentFailed,
        onSuccess,
        key,
      );
      log('Flutterwave payment flow finished.');
    });
  },

  async payPal(given: number, onSuccess: PaymentSuccessCallback): Promise<void> {
    const amount = money(given);
    log('PayPal Payment (Orventa) starting...');
    await guarded('PayPal Payment Failed => ', async () => {
      await spinnerFirst();
      const currency = globals.currencyName ?? 'USD';
      log('currency>>>>>>>>>>>>>>>>>>>>>>>', currency);
      // One text serves as total, subtotal and item price. PayPal expects these to add up, and
      // with one item and no shipping they do; a change to any of them must keep the sum equal.
      const total = amountText(amount);
      const transactions: PaypalTransaction[] = [
        {
          amount: {
            total,
            currency,
            details: { subtotal: total, shipping: '0', shipping_discount: 0 },
          },
          description: 'Subscription purchase via PayPal',
          item_list: {
            items: [{ name: 'Subscription Plan', quantity: 1, price: total, currency }],
          },
        },
      ];
      await OrventaPaymentServices.paypalPayment(
        String(settings().paypalClientId ?? null),
        checkoutContext(),
        onPaymentFailed,
        onSuccess,
        transactions,
      );
      log('PayPal payment flow finished.');
    });
  },

  async payStack(given: number, onSuccess: PaymentSuccessCallback): Promise<void> {
    const amount = money(given);
    log('Paystack Payment (Orventa) starting...');
    await guarded('Paystack Payment Failed => ', async () => {
      await spinnerFirst();
      // The amount goes as a number in whole currency units, and the e-mail passes through
      // `paystackEmail` first.
      await PaystackService.openPaystack(
        amount,
        checkoutContext(),
        globals.currencyName ?? 'NGN',
        paystackEmail(paymentCustomer().email),
        onPaymentFailed,
        onSuccess,
        String(settings().paystackPublicKey ?? null),
      );
      log('Paystack payment flow finished.');
    });
  },

  // Cashfree alone can also report a payment as pending. The callback defaults to doing nothing,
  // so callers without a pending state may leave it out.
  async cashFree(
    given: number,
    onSuccess: PaymentSuccessCallback,
    onPending: PaymentPendingCallback = () => {},
  ): Promise<void> {
    const amount = money(given);
    log('CashFree Payment (Orventa) starting...');
    await guarded('CashFree Payment Failed => ', async () => {
      await spinnerFirst();
      const customer = paymentCustomer();
      // The amount sits between the failure and the success callback here, unlike in the other
      // calls. Name and e-mail are replaced by their placeholders independently.
      await CashfreeService.openCashfree(
        String(settings().cashfreeClientId ?? null),
        globals.currencyName ?? 'INR',
        customer.email ?? PLACEHOLDER_EMAIL,
        customer.name ?? PLACEHOLDER_NAME,
        onPaymentFailed,
        amount,
        onSuccess,
        onPending,
      );
      log('CashFree payment flow finished.');
    });
  },

  // Differs from the other operations: the amount is passed on unrounded, no spinner comes first,
  // and no failure callback is given. A thrown error is handled as in `guarded`, by closing an
  // open dialog and logging the message.
  async nowPayment(amount: number, onSuccess: () => void): Promise<void> {
    log('NOWPayment starting...');
    try {
      await NowPaymentService.init(amount, onSuccess);
    } catch (error) {
      closeOpenDialog();
      log('NOWPayment Failed => ', error instanceof Error ? error.message : String(error));
    }
  },
};
