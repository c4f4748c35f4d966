/*
 * Drives the payment controller against a test backend and a fake Stripe SDK, from the chosen row
 * to the stored balance. Settings go into the globals before the screen opens, because the
 * controller reads them on init; the bed then collects the requests, toasts and logs that the
 * cases assert on. Some cases go through Pay Now, while others call recordTopUp directly with a
 * hand-built attempt to test the deposit and the reload alone. Pay Now returns before its checkout
 * has ended, so the cases wait with until for a visible result before they assert.
 */
import { pendingDeposits } from '../../../api/wallet_deposit';
import { config } from '../../../config';
import { back, startAt, toNamed } from '../../../core/navigation';
import { isOverlayOpen } from '../../../core/overlay';
import { registry } from '../../../core/registry';
import { updateLocale, START_LOCALE } from '../../../localization/locale_state';
import {
  CashfreeService,
  FlutterWaveService,
  OrventaPaymentServices,
  PaystackService,
} from '../../../orventa_payment/orventa_payment_services';
import { fakeStripe, service as stripeService } from '../../../platform/stripe/service';
import { Routes } from '../../../routes/app_routes';
import { CustomerProfile } from '../../../services/hubs/customer_profile';
import { NowPaymentService } from '../../../services/now_payment/now_payment_service';
import { controllerTestBed } from '../../../testing/controller_bed';
import { ARJUN, configurePaymentRoutes, openPaymentScreen } from '../../../testing/payment_bed';
import { registerProfileScreenController } from '../../profile_screen/controller/profile_screen_controller';
import { PLACEHOLDER_EMAIL } from '../../../utils/common_payment';
import { Constant } from '../../../utils/constant';
import { globals } from '../../../utils/global_variables';
import { PaymentMethod, PaymentScreenController } from '../controller/payment_screen_controller';

const bed = controllerTestBed();
const { backend, requests, routeNames, until, answerNext } = bed;

const DEPOSIT = 'customer/depositeToWallet';
const HISTORY = 'customer/walletHistoryByCust';
const FAILED = 'Payment Failed Please Try Again';
const ALL_ROWS = {
  isRazorPay: true,
  isStripe: true,
  isFlutterWave: true,
  isPaypalEnabled: true,
  isPaystackEnabled: true,
  isCashfreeEnabled: true,
};

beforeEach(() => {
  updateLocale(START_LOCALE);
  fakeStripe.reset();
  // The default leaves the crypto switch unset, so two rows show, Stripe and crypto, and Stripe
  // (index 1) starts chosen.
  globals.paymentSettings = { isStripe: true, stripePublishableKey: 'pk_test_fake_velmo' };
  configurePaymentRoutes();
});

afterEach(() => jest.restoreAllMocks());

const openPayment = openPaymentScreen;

/**
 * Reads the request list afresh at each call, so the result is a snapshot: take it after the step
 * it should cover has been waited for.
 */
const ofPath = async (path: string) => (await requests()).filter((r) => r.path === path);
const gateway = async () =>
  (await backend.control('gateway')) as {
    intents: { id: string; amount: number; currency: string; status: string; used: boolean }[];
    intentRequests: { form: Record<string, string>; headers: string[] }[];
  };

/**
 * Resolves once the payment has been started, not when it is paid or has failed; callers must wait
 * for the outcome themselves.
 */
async function payWithStripe(controller: PaymentScreenController): Promise<void> {
  controller.onSelectPayment(PaymentMethod.stripe);
  await controller.onSelectPaymentMethod();
}

describe('the dispatch', () => {
  /** Starts every card gateway once and hands back what each entry point was given. */
  async function dispatched(amount: number, before: () => Promise<void> = async () => {}) {
    // Holds the raw arguments under each gateway's name. The assertions pick them by position, so
    // a changed parameter order in an entry point breaks the indexes used below.
    const seen: Record<string, unknown[]> = {};
    const record =
      (name: string) =>
      async (...given: unknown[]) => {
        seen[name] = given;
      };
    jest.spyOn(OrventaPaymentServices, 'stripePayment').mockImplementation(record('stripe'));
    jest.spyOn(OrventaPaymentServices, 'razorPayPayment').mockImplementation(record('razorPay'));
    jest.spyOn(OrventaPaymentServices, 'paypalPayment').mockImplementation(record('payPal'));
    jest.spyOn(PaystackService, 'openPaystack').mockImplementation(record('payStack'));
    jest.spyOn(FlutterWaveService, 'openFlutterWave').mockImplementation(record('flutterWave'));
    jest.spyOn(CashfreeService, 'openCashfree').mockImplementation(record('cashFree'));
    const controller = await openPayment(amount);
    // Runs after the controller exists but before the first Pay Now, so whatever it changes shows
    // up only if customer data is read at payment time and not when the screen opens.
    await before();
    // The six card rows only; the crypto row, index 6, opens an order sheet instead and has its
    // own case.
    for (const index of [0, 1, 2, 3, 4, 5]) {
      controller.onSelectPayment(index);
      await controller.onSelectPaymentMethod();
      // One payment at a time: the next Pay Now counts once this checkout has opened.
      await until(() => !controller.isLoading, `the veil of row ${index} lifted`);
    }
    await until(() => Object.keys(seen).length === 6, 'all six entry points');
    return seen;
  }

  // Stripe is charged in minor units, the others in whole ones: 19.99 becomes 1999, which needs
  // rounding because 19.99 * 100 falls just short of 1999 in floating point. PayPal and
  // Flutterwave take the amount as text, without padding, so 45.5 stays '45.5'. With no currency
  // set the fallback differs by gateway: INR for Stripe and Cashfree, USD for Razorpay and PayPal,
  // NGN for Paystack and Flutterwave. The last column is the Stripe currency.
  it.each([
    // amount, currency set, stripe, razorpay [amount, currency], paystack, paypal total, flutterwave, cashfree
    [
      50,
      undefined,
      5000,
      [50, 'USD'],
      [50, 'NGN'],
      ['50', 'USD'],
      ['50', 'NGN'],
      [50, 'INR'],
      'INR',
    ],
    [
      19.99,
      'EUR',
      1999,
      [19.99, 'EUR'],
      [19.99, 'EUR'],
      ['19.99', 'EUR'],
      ['19.99', 'EUR'],
      [19.99, 'EUR'],
      'EUR',
    ],
    [
      45.5,
      undefined,
      4550,
      [45.5, 'USD'],
      [45.5, 'NGN'],
      ['45.5', 'USD'],
      ['45.5', 'NGN'],
      [45.5, 'INR'],
      'INR',
    ],
  ])(
    'amount %s (currency %s): each gateway gets what it charges',
    async (
      amount,
      currency,
      stripe,
      razor,
      paystack,
      paypal,
      flutter,
      cashfree,
      stripeCurrency,
    ) => {
      globals.currencyName = currency;
      // Every gateway gets a different key, so a key handed to the wrong entry point fails its
      // assertion.
      globals.paymentSettings = {
        ...ALL_ROWS,
        stripePublishableKey: 'pk_1',
        razorPayId: 'rzp_1',
        paystackPublicKey: 'pk_paystack',
        cashfreeClientId: 'cf_1',
        paypalClientId: 'pp_1',
        flutterWaveKey: 'flw_1',
      };
      const seen = await dispatched(amount);
      expect(seen.stripe.slice(0, 3)).toEqual([stripe, stripeCurrency, 'Velmo']);
      expect(seen.stripe[5]).toBe('pk_1');
      expect([seen.razorPay[6], seen.razorPay[8]]).toEqual(razor);
      expect(seen.razorPay.slice(0, 2)).toEqual(['Velmo', '#adde34']);
      expect(seen.razorPay[7]).toBe('rzp_1');
      expect([seen.payStack[0], seen.payStack[2]]).toEqual(paystack);
      expect(seen.payStack[6]).toBe('pk_paystack');
      const [transaction] = seen.payPal[4] as { amount: { total: string; currency: string } }[];
      expect([transaction.amount.total, transaction.amount.currency]).toEqual(paypal);
      expect(seen.payPal[0]).toBe('pp_1');
      expect([seen.flutterWave[0], seen.flutterWave[2]]).toEqual(flutter);
      expect([seen.cashFree[5], seen.cashFree[1]]).toEqual(cashfree);
      expect(seen.cashFree[0]).toBe('cf_1');
      // Only public keys travel; none of them reaches the log.
      expect(bed.logs.join('\n')).not.toMatch(/pk_1|rzp_1|pk_paystack|cf_1|pp_1|flw_1/);
    },
  );

  // Calls dispatched three times in one test. Spying on a method that is already spied returns the
  // same spy, so each round replaces the implementation and fills its own record.
  it('reads the customer at each payment: the profile, else the store, else placeholders', async () => {
    globals.paymentSettings = ALL_ROWS;
    const seen = await dispatched(50);
    // No profile and nothing stored: Razorpay gets "" (never "null"), the others placeholders.
    expect(seen.razorPay[2]).toBe('');
    expect(seen.payStack[3]).toBe(PLACEHOLDER_EMAIL);
    expect(seen.flutterWave.slice(3, 5)).toEqual(['email', 'User']);

    // A first customer's profile is on hand, then a second customer in the same run has none.
    const first = await dispatched(50, async () => {
      registerProfileScreenController();
      // Awaited so that the profile is loaded before row 0 pays; Razorpay is the first to read the
      // customer.
      await registry.find(CustomerProfile).getCustomerProfileApiCall();
    });
    expect(first.razorPay[2]).toBe('arjun.mehta@velmo.test');
    expect(first.cashFree.slice(2, 4)).toEqual(['arjun.mehta@velmo.test', 'Arjun Mehta']);

    // Without the profile each field falls back by itself: the name is found in the store, while
    // the email, removed there too, ends as the placeholder for Cashfree and as an empty string
    // for Razorpay.
    const second = await dispatched(50, async () => {
      registry.delete(CustomerProfile);
      Constant.storage.write('customerName', 'Priya Sharma');
      Constant.storage.remove('customerEmail');
    });
    expect(second.cashFree.slice(2, 4)).toEqual([PLACEHOLDER_EMAIL, 'Priya Sharma']);
    expect(second.razorPay[2]).toBe('');
  });

  it('the crypto row: the order sheet, then a credit reloads the balance and goes back twice', async () => {
    globals.paymentSettings = ALL_ROWS;
    const controller = await openPayment(50);
    controller.onSelectPayment(PaymentMethod.nowPayment);
    await controller.onSelectPaymentMethod();
    await until(() => isOverlayOpen('sheet'), 'the order sheet');
    expect((await ofPath('customer/createNowPaymentOrder'))[0].body).toMatchObject({ amount: 50 });
    // Counted once the order sheet is open, so that the final count can show exactly one more
    // history request, the reload after the credit.
    const reloads = (await ofPath(HISTORY)).length;
    await backend.control('credit-wallet', { customerId: ARJUN, amount: 50, notify: 'none' });
    await NowPaymentService.onPaymentSuccess();
    await until(() => routeNames().length === 1 && !isOverlayOpen(), 'back on the wallet');
    expect(Constant.storage.read('walletAmount')).toBe('50.00');
    // The crypto row's success goes straight to onPayment: the backend has already credited the
    // wallet, so the app must send no deposit of its own.
    expect(await ofPath(DEPOSIT)).toEqual([]);
    expect(await ofPath(HISTORY)).toHaveLength(reloads + 1);
  });
});

describe('a Stripe top-up', () => {
  it('pays, records the deposit with the paid reference, stores the balance and goes back twice', async () => {
    const controller = await openPayment(150, 'offer-1');
    await payWithStripe(controller);
    await until(() => routeNames().length === 1 && !isOverlayOpen(), 'back on the wallet');

    const [deposit] = await ofPath(DEPOSIT);
    const { intents, intentRequests } = await gateway();
    expect(intentRequests[0].form).toEqual({ amount: '15000', currency: 'INR', description: '' });
    // The app sends no secret: the proxy adds it.
    expect(intentRequests[0].headers).not.toContain('authorization');
    // The deposit carries whole units as text, '150', where the intent was charged 15000. The
    // gateway code is the row index plus one, so Stripe at index 1 gives '2', and the reference is
    // the id of the intent that was paid.
    expect(deposit.query).toEqual({
      customerId: ARJUN,
      amount: '150',
      paymentGateway: '2',
      couponId: 'offer-1',
      paymentReference: intents[0].id,
    });
    expect(intents[0]).toMatchObject({ status: 'succeeded', used: true });
    expect(bed.toasts).toEqual([
      'Stripe Payment Successful',
      'Amount added to your wallet successfully.',
    ]);
    // The same balance is kept in two forms: text with two decimals in the store, and a plain
    // number in the globals.
    expect(Constant.storage.read('walletAmount')).toBe('150.00');
    expect(globals.walletTotal).toBe(150);
    expect(fakeStripe.sheets[0]).toMatchObject({
      merchantDisplayName: 'Velmo',
      googlePay: { merchantCountryCode: 'IN', testEnv: true },
      applePay: { merchantCountryCode: 'IN' },
      allowsDelayedPaymentMethods: false,
      appearance: { colors: { primary: '#2196F3' } },
    });
    expect((await ofPath(HISTORY)).at(-1)?.query).toMatchObject({ customerId: ARJUN, start: '1' });
  });

  // The first two cases fail before a sheet can be paid, the last two in the sheet itself; all
  // four must end alike. The outcome is set only where a case names one, and the reset before each
  // test clears it again.
  it.each([
    ['the proxy refused the intent', { stripeSecretKey: 'sk_wrong' }, undefined],
    ['the intent has a key of the wrong type', { intentPatch: { amount: '1999' } }, undefined],
    ['the sheet was declined', {}, 'declined' as const],
    ['the sheet was closed', {}, 'closed' as const],
  ])('%s: two failure toasts, no deposit, the screen stays', async (_, setup, outcome) => {
    await backend.control('gateway', setup);
    if (outcome) fakeStripe.outcome = outcome;
    const controller = await openPayment(50);
    await payWithStripe(controller);
    // Waits for the veil as well as the toasts, since isLoading drops only when the started
    // promise has settled.
    await until(() => bed.toasts.length === 2 && !controller.isLoading, 'the failure');
    expect(bed.toasts).toEqual(['Stripe Payment Failed', FAILED]);
    expect(await ofPath(DEPOSIT)).toEqual([]);
    expect(routeNames()).toEqual([Routes.myWallet, Routes.payment]);
    expect(isOverlayOpen()).toBe(false);
  });

  it('settings the SDK cannot apply end the payment with no report and no deposit', async () => {
    const controller = await openPayment(50);
    // Set once the screen is open, to hit the settings applied at Pay Now. The log line checked
    // below tells the two apart: a failure in the controller's own init is logged as 'Stripe Apply
    // Settings'.
    fakeStripe.initFailure = 'No publishable key';
    await payWithStripe(controller);
    await until(() => !controller.isLoading, 'the end of the flow');
    expect(bed.logs.join('\n')).toContain('Stripe Payment Failed !! => No publishable key');
    expect(fakeStripe.presented).toBe(0);
    expect(await ofPath(DEPOSIT)).toEqual([]);
  });

  it('a success after the screen closed is still recorded; only the steps back are skipped', async () => {
    const controller = await openPayment(80);
    let release: () => void = () => {};
    // The executor runs at once, so release is already the real resolver when this line ends; the
    // sheet stays pending until it is called.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy is installed; reading it inside the mock would return the mock itself
    // and recurse.
    const original = stripeService.presentPaymentSheet;
    jest.spyOn(stripeService, 'presentPaymentSheet').mockImplementation(async () => {
      await held;
      return original();
    });
    await payWithStripe(controller);
    await until(() => fakeStripe.sheets.length === 1, 'the sheet');
    // The customer leaves the payment screen while the sheet is still open.
    back();
    expect(controller.isClosed).toBe(true);
    // The success now reaches a closed controller. The deposit still has its amount because the
    // attempt was captured at Pay Now, and the reload looks up the live WalletBalance in the
    // registry instead of using the controller's own reference.
    release();
    await until(() => Constant.storage.read('walletAmount') === '80.00', 'the stored balance');
    const [deposit] = await ofPath(DEPOSIT);
    expect(deposit.query).toMatchObject({ amount: '80', paymentGateway: '2', couponId: '' });
  });
});

describe('the deposit and the reload act on their own answers', () => {
  /** Records a deposit for a paid intent of `amount`, as a gateway success does. */
  async function paidReference(amount: number): Promise<string> {
    const form = new URLSearchParams({ amount: String(Math.round(amount * 100)), currency: 'inr' });
    const url = backend.current.url;
    const intent = (await (
      await fetch(`${url}__gateway/stripe/v1/payment_intents`, {
        method: 'POST',
        headers: { key: config.apiKey },
        body: form,
      })
    ).json()) as { id: string; client_secret: string };
    // The intent has to be confirmed as paid before its id is handed out. The deposit is left to
    // the caller, who passes the id to recordTopUp.
    await fetch(`${url}__gateway/stripe/confirm`, {
      method: 'POST',
      body: JSON.stringify({ client_secret: intent.client_secret, outcome: 'paid' }),
    });
    return intent.id;
  }

  // Builds the attempt that Pay Now would capture for the Stripe row, '2' being index 1 plus one,
  // so recordTopUp can run without a checkout.
  function attemptOf(controller: PaymentScreenController, amount: number) {
    return { controller, amount, couponId: '', paymentGateway: '2' };
  }

  it('the same charge sent again credits nothing more; an unpaid or foreign one is refused', async () => {
    const controller = await openPayment(50);
    const reference = await paidReference(50);
    await controller.recordTopUp(attemptOf(controller, 50), reference);
    await until(() => routeNames().length === 1, 'back on the wallet');

    // The repeat is answered as a success, so this screen also reloads and goes back, yet the
    // balance stays at 50.00 and does not become 100.00.
    const again = await openPayment(50);
    await again.recordTopUp(attemptOf(again, 50), reference);
    await until(() => routeNames().length === 1, 'back on the wallet again');
    expect(Constant.storage.read('walletAmount')).toBe('50.00');

    // Opened for a different customer: the reference is paid but belongs to the first one. The
    // next call sends a reference that no intent has.
    const other = await openPayment(50, '', '650000000000000000000001');
    await other.recordTopUp(attemptOf(other, 50), reference);
    await other.recordTopUp(attemptOf(other, 50), 'pi_never_paid');
    expect(bed.toasts.slice(-2)).toEqual([
      'This payment could not be verified.',
      'This payment could not be verified.',
    ]);
    // Nothing was reloaded after the refused deposits, and nothing is kept for them.
    expect((await requests()).slice(-2).map((r) => r.path)).toEqual([DEPOSIT, DEPOSIT]);
    expect(pendingDeposits()).toEqual([]);
    expect(routeNames()).toEqual([Routes.myWallet, Routes.payment]);
  });

  // None of these answers tells whether the wallet was credited, so none may count as a refusal.
  // The 500 even carries status true in its body, which must not be taken for a success.
  it.each([
    ['a 500', { status: 500, body: JSON.stringify({ status: true, message: 'stale' }) }],
    ['a 200 that cannot be read', { status: 200, body: '<html>gateway timeout</html>' }],
    ['a 200 without a status', { status: 200, body: JSON.stringify({ message: 'ok' }) }],
  ])(
    '%s after a success: the charge is kept, never the earlier answer, and said to be received',
    async (_, answer) => {
      const controller = await openPayment(50);
      await controller.recordTopUp(attemptOf(controller, 50), await paidReference(50));
      await until(() => routeNames().length === 1, 'back on the wallet');
      const again = await openPayment(50);
      // Plants the earlier success on the new controller. If recordTopUp judged by this field
      // instead of by the result of its own call, it would report a credit and reload.
      again.depositWalletModel = controller.depositWalletModel;
      await backend.control('override', { method: 'PATCH', path: DEPOSIT, ...answer });
      const reference = await paidReference(50);
      await again.recordTopUp(attemptOf(again, 50), reference);
      expect(bed.toasts.at(-1)).toBe('Payment received. Your wallet will be updated shortly.');
      expect((await requests()).at(-1)?.path).toBe(DEPOSIT);
      expect(routeNames()).toEqual([Routes.myWallet, Routes.payment]);
      // The deposit stays in the store with its own reference, so that it can be sent again later
      // without charging the customer twice.
      expect(pendingDeposits()).toEqual([
        expect.objectContaining({ paymentGateway: '2', amount: '50', paymentReference: reference }),
      ]);
      expect(again.isLoading).toBe(false);
    },
  );

  it('a failed reload keeps the stored balance, says so, and the screen stays', async () => {
    Constant.storage.write('walletAmount', '20.00');
    const controller = await openPayment(50);
    // Arranged after the screen has opened and just before the deposit, so that the failing answer
    // meets the reload.
    await answerNext('GET', HISTORY, 500, {});
    await controller.recordTopUp(attemptOf(controller, 50), await paidReference(50));
    await until(() => bed.toasts.length === 2, 'both messages');
    expect(bed.toasts).toEqual([
      'Amount added to your wallet successfully.',
      'Something went wrong. Please try again.',
    ]);
    expect(Constant.storage.read('walletAmount')).toBe('20.00');
    // The total is assigned only after a successful reload, so it stays unset here while the store
    // keeps its 20.00.
    expect(globals.walletTotal).toBeUndefined();
    expect(routeNames()).toEqual([Routes.myWallet, Routes.payment]);
    expect(controller.isLoading).toBe(false);
  });
});

describe('the screen state', () => {
  // Flutterwave alone still shows two rows, 2 and 6, and the lower index wins. With every row off
  // there is no first one, and the index becomes -1.
  it.each([
    [{ isStripe: true, isNowPaymentEnabled: false }, 1],
    [{ isFlutterWave: true }, 2],
    [{ isNowPaymentEnabled: false }, -1],
  ])('settings %j: the first shown row starts chosen (%s)', async (settings, first) => {
    globals.paymentSettings = settings;
    const controller = await openPayment(50);
    expect(controller.selectedPaymentIndex).toBe(first);
    // With -1 the index is not among the shown rows, so the call returns before it sets the veil
    // or builds an attempt.
    await controller.onSelectPaymentMethod();
    if (first === -1) {
      // No row shown: Pay Now starts nothing.
      expect(controller.isLoading).toBe(false);
      expect(bed.logs.join('\n')).not.toContain('starting...');
    }
  });

  it.each([
    [[], undefined, undefined],
    [[45.5, 'c1'], 45.5, 'c1'],
    [[undefined, undefined], undefined, undefined],
  ])('arguments %j give amount %s and offer %s', async (given, amount, coupon) => {
    Constant.storage.write('customerId', ARJUN);
    startAt(Routes.myWallet);
    // The cast lets the case pass lists that the typed signature would reject, such as an empty
    // one.
    (toNamed as unknown as (name: string, a: unknown[]) => void)(Routes.payment, given);
    // The controller reads the route's arguments while it is constructed, so it has to be looked
    // up after the navigation.
    const controller = registry.find(PaymentScreenController);
    await controller.ready;
    // When both entries are undefined the fields are left unset, and the chosen row is 1 each time
    // because it comes from the settings, not from the arguments.
    expect([controller.amount, controller.couponId, controller.selectedPaymentIndex]).toEqual([
      amount,
      coupon,
      1,
    ]);
    expect(fakeStripe.settings.at(-1)?.publishableKey).toBe('pk_test_fake_velmo');
  });
});
