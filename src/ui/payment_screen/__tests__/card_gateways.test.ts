// Razorpay, PayPal, Paystack, Flutterwave and Cashfree from the payment screen to the deposit,
// each checkout ended at the fake backend's page; Cashfree's orders through its stand-in proxy.

import { startAt } from '../../../core/navigation';
import { isOverlayOpen } from '../../../core/overlay';
import { registry } from '../../../core/registry';
import { updateLocale, START_LOCALE } from '../../../localization/locale_state';
import {
  CashfreeService,
  FlutterWaveService,
  OrventaPaymentServices,
  PaystackService,
} from '../../../orventa_payment/orventa_payment_services';
import { fakeCashfree } from '../../../platform/cashfree/service';
import type { PageOutcome } from '../../../platform/checkout_page/test_page';
import { fakeFlutterwave } from '../../../platform/flutterwave/service';
import { fakePaypal } from '../../../platform/paypal/service';
import { fakePaystack } from '../../../platform/paystack/service';
import { fakeRazorpay } from '../../../platform/razorpay/service';
import { Routes } from '../../../routes/app_routes';
import { controllerTestBed } from '../../../testing/controller_bed';
import {
  CARD_GATEWAY_SETTINGS,
  configurePaymentRoutes,
  openPaymentScreen,
} from '../../../testing/payment_bed';
import { HistoryScreenController } from '../../history_screen/controller/history_screen_controller';
import { pendingDeposits } from '../../../api/wallet_deposit';
import { Constant } from '../../../utils/constant';
import { globals } from '../../../utils/global_variables';
import { PaymentMethod } from '../controller/payment_screen_controller';

/**
 * The bed's functions are destructured, but toasts and logs are read through bed each time, so a
 * test sees what they hold at that moment.
 */
const bed = controllerTestBed();
const { backend, requests, routeNames, until } = bed;

const DEPOSIT = 'customer/depositeToWallet';
const FAILED = 'Payment Failed Please Try Again';
const SETTINGS = CARD_GATEWAY_SETTINGS;

/**
 * The shape of the fake backend's answer, asserted with a cast in gateway() and not checked at run
 * time. If the backend renames a field the compiler stays silent and the tests read undefined.
 */
interface GatewayView {
  pages: Record<string, Record<string, string>[]>;
  payments: { gateway: string; reference: string; amount: number; used: boolean }[];
  orders: { orderId: string; amount: number; currency: string; status: string }[];
  orderRequests: { body: Record<string, unknown>; headers: string[] }[];
  statusRequests: string[];
}
/**
 * Each call asks the backend anew, so the result is a snapshot: call it after the payment has
 * ended. Passing a second argument to the same control, as the Cashfree tests do, sets the gateway
 * up instead of only reading it.
 */
const gateway = async () => (await backend.control('gateway')) as GatewayView;
const deposits = async () => (await requests()).filter((r) => r.path === DEPOSIT);

/**
 * The keys must match the member names of PaymentMethod, because pay() uses one row both to pick
 * the fake and to pick the method on the screen. Row is derived from them, so a misspelt row in a
 * test table does not compile.
 */
const fakes = {
  razorPay: fakeRazorpay,
  payPal: fakePaypal,
  payStack: fakePaystack,
  flutterWave: fakeFlutterwave,
  cashFree: fakeCashfree,
};
type Row = keyof typeof fakes;

// The fakes and globals are module objects shared by the tests in this file. Many tests compare
// whole lists such as opened or payments, so anything left over from an earlier test would make
// them fail.
beforeEach(() => {
  updateLocale(START_LOCALE);
  Object.values(fakes).forEach((fake) => fake.reset());
  globals.paymentSettings = SETTINGS;
  globals.currencyName = 'INR';
  configurePaymentRoutes();
});

afterEach(() => {
  globals.currencyName = undefined;
  jest.restoreAllMocks();
});

/**
 * Goes through the real screen controller. The outcome is set first, since the fake has to know
 * how to end the checkout before it opens. The deposit may still be running when this returns, so
 * callers wait with until() before they look at results.
 */
async function pay(row: Row, amount: number, outcome: PageOutcome = 'approved') {
  fakes[row].outcome = outcome;
  const controller = await openPaymentScreen(amount);
  controller.onSelectPayment(PaymentMethod[row]);
  await controller.onSelectPaymentMethod();
}

describe('approved at the checkout: the deposit carries the gateway code and its reference', () => {
  // The columns are the row, the amount, the gateway code sent to the backend, the name used in
  // the toast and the form of the reference. The Paystack pattern accepts only a version 4 UUID: a
  // 4 opens the third group and 8, 9, a or b the fourth.
  it.each([
    ['razorPay', 19.99, '1', 'Razorpay', /^pay_/],
    ['payPal', 50, '4', 'PayPal', /^[0-9A-F]{17}$/],
    [
      'payStack',
      45.5,
      '5',
      'Paystack',
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    ],
    ['flutterWave', 45.5, '3', 'Flutter wave', /^\d+$/],
    ['cashFree', 45.5, '6', 'Cashfree', /^order_/],
  ] as const)('%s, %s', async (row, amount, code, name, reference) => {
    await pay(row, amount);
    // One route left means the payment screen was popped off the wallet, as the stack holds two
    // while it is open. The overlay is checked as well, because it may close later than the route
    // changes.
    await until(() => routeNames().length === 1 && !isOverlayOpen(), 'back on the wallet');
    const [deposit] = await deposits();
    // Query values are strings, so 19.99 is compared as "19.99" and 50 as "50", without padded
    // decimals.
    expect(deposit.query).toMatchObject({ amount: String(amount), paymentGateway: code });
    expect(deposit.query.paymentReference).toMatch(reference);
    // The list must hold exactly one payment, so a second charge fails the test too. It must bear
    // the reference the deposit sent and be marked used.
    const { payments } = await gateway();
    expect(payments).toEqual([
      expect.objectContaining({ reference: deposit.query.paymentReference, used: true }),
    ]);
    // The order matters: the adapter reports the gateway's success first, and the wallet's word
    // follows once the deposit is answered.
    expect(bed.toasts).toEqual([
      `${name} Payment Successful`,
      'Amount added to your wallet successfully.',
    ]);
    // The total equals the amount itself, which holds only because the balance starts at 0.
    expect(globals.walletTotal).toBe(amount);
  });

  it('what each adapter hands its checkout', async () => {
    // The payments run one after another, each waiting for the wallet before the next screen
    // opens. Every gateway has its own opened list, so each list ends with one entry. Cashfree is
    // left out here because its order body is checked in its own block below.
    for (const [row, amount] of [
      ['razorPay', 19.99],
      ['payPal', 50],
      ['payStack', 45.5],
      ['flutterWave', 45.5],
    ] as const) {
      await pay(row, amount);
      await until(() => routeNames().length === 1, `${row} back on the wallet`);
    }
    // Razorpay takes whole paise, so 19.99 has to arrive as 1999. In floating point 19.99 * 100 is
    // 1998.9999999999998, which cutting off the decimals would turn into 1998.
    expect(fakeRazorpay.opened).toEqual([
      {
        key: 'rzp_test_1',
        amount: 1999,
        name: 'Velmo',
        currency: 'INR',
        prefill: { contact: '+91-0000000000', email: '' },
        description: '',
        theme: { color: '#adde34' },
        send_sms_hash: true,
        external: { wallets: ['paytm', 'phonepe', 'mobikwik', 'freecharge', 'airtelmoney'] },
      },
    ]);
    // PayPal wants amounts as strings with a currency, and refuses an order whose breakdown does
    // not add up to its value. Here 50 + 0 - 0 = 50, and the single item of quantity 1 at 50
    // matches item_total.
    const money = (value: string) => ({ currency_code: 'INR', value });
    expect(fakePaypal.opened).toEqual([
      {
        clientId: 'pp_client_1',
        noteToPayer: 'Contact us for any questions on your order.',
        sandbox: false,
        purchaseUnits: [
          {
            description: 'Subscription purchase via PayPal',
            amount: {
              ...money('50'),
              breakdown: {
                item_total: money('50'),
                shipping: money('0'),
                shipping_discount: money('0'),
              },
            },
            items: [{ name: 'Subscription Plan', quantity: '1', unit_amount: money('50') }],
          },
        ],
      },
    ]);
    expect(fakePaypal.closed).toBe(1);
    // Unlike Razorpay, Paystack is handed the amount in main units, 45.5 and not 4550. No e-mail
    // was stored for this customer, so the placeholder address goes.
    expect(fakePaystack.opened).toEqual([
      expect.objectContaining({
        publicKey: 'pk_test_paystack',
        amount: 45.5,
        currency: 'INR',
        email: 'customer@velmo.app',
      }),
    ]);
    // The amount is a string here. The match is partial because tx_ref differs from run to run;
    // its form is checked separately below.
    expect(fakeFlutterwave.opened).toEqual([
      expect.objectContaining({
        authorization: 'FLWPUBK_TEST-1',
        amount: '45.5',
        currency: 'INR',
        customer: { email: 'email', name: 'User', phonenumber: '' },
        payment_options: 'ussd, card, barter, pay attitude',
        customizations: { title: 'Payment SDK', description: '', logo: '' },
        // The only address at which the library's checkout ends a payment.
        redirect_url: 'https://flutterwave.com/rn-redirect',
        isTestMode: false,
      }),
    ]);
    expect(fakeFlutterwave.opened[0].tx_ref).toMatch(/^TX-\d+$/);
    // The pages saw the same, and no secret anywhere.
    const { pages } = await gateway();
    // What a page receives is all strings, so Razorpay's 1999 reads "1999" here though the adapter
    // passed a number.
    expect(pages.razorpay[0]).toMatchObject({ amount: '1999', currency: 'INR', email: '' });
    // The pages of all gateways are searched as one text, so the word is found in a field name as
    // well as in a value, in any letter case.
    expect(JSON.stringify(pages)).not.toMatch(/secret/i);
  });
});

describe("Paystack's library rules", () => {
  it('19.99 reaches it as 1999 whole kobo, and is credited', async () => {
    await pay('payStack', 19.99);
    await until(() => routeNames().length === 1, 'back on the wallet');
    const [charge] = fakePaystack.opened;
    // Both forms are kept side by side: the amount as given, and the whole kobo it is turned into.
    expect([charge.amount, charge.amountInKobo]).toEqual([19.99, 1999]);
    // The deposit uses the amount the customer chose, not one worked back from the kobo.
    const [deposit] = await deposits();
    expect(deposit.query.amount).toBe('19.99');
    expect(globals.walletTotal).toBe(19.99);
  });

  // A single quote can end a string in a script, a closing script tag ends the script itself, and
  // the last value is no address at all. The first is a valid address and is still replaced, so
  // the rule is stricter than the e-mail standard.
  it.each([["o'brien@example.com"], ['a@b.c</script>'], ['not an address']])(
    'the e-mail %j never reaches its script: the placeholder goes instead',
    async (email) => {
      // Stored before the screen opens, so that the payment finds it.
      Constant.storage.write('customerEmail', email);
      await pay('payStack', 50);
      await until(() => routeNames().length === 1, 'back on the wallet');
      expect(fakePaystack.opened.map((c) => c.email)).toEqual(['customer@velmo.app']);
    },
  );

  // These call the service directly, because on the way through the screen an e-mail that cannot
  // be used is replaced by the placeholder and the refusal would not be seen.
  it.each([
    ['no e-mail', '', 10],
    ['an amount of 0', 'a@b.co', 0],
  ])(
    'a charge the checkout refuses (%s) fails with a word, never hangs',
    async (_, email, amount) => {
      // One list records both callbacks, so the check also proves that failure ran once and
      // success not at all. Nothing is waited for after the call: the callback must have run by
      // the time the promise resolves.
      const ran: string[] = [];
      await PaystackService.openPaystack(
        amount,
        { routeId: 'r' },
        'NGN',
        email,
        () => ran.push('failed'),
        () => ran.push('paid'),
        'pk',
      );
      expect(ran).toEqual(['failed']);
      expect(bed.toasts).toEqual(['Paystack Payment Failed']);
    },
  );
});

describe('not approved: nothing is deposited', () => {
  it.each([
    // Razorpay calls back before it reports.
    ['razorPay', 'declined', [FAILED, 'Razorpay Payment Failed']],
    ['payPal', 'declined', ['PayPal Payment Failed', FAILED]],
    ['payStack', 'declined', ['Paystack Payment Failed', FAILED]],
    ['payStack', 'cancelled', ['Paystack Payment Failed', FAILED]],
    ['flutterWave', 'declined', ['Flutter wave Payment Failed', FAILED]],
    ['flutterWave', 'cancelled', ['Flutter wave Payment Failed', FAILED]],
    ['cashFree', 'declined', ['Cashfree Payment Failed', FAILED]],
    // Cancel at PayPal is told but runs no callback; an external wallet is no payment here.
    ['payPal', 'cancelled', ['PayPal Payment Failed']],
    ['razorPay', 'external', []],
  ] as const)('%s %s', async (row, outcome, toasts) => {
    await pay(row, 50, outcome);
    // With no toasts expected, as for an external wallet, the first half of this condition is true
    // at once. The pause that follows is what gives an unwanted toast or deposit time to appear.
    await until(() => bed.toasts.length >= toasts.length && !isOverlayOpen('dialog'), 'the end');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(bed.toasts).toEqual(toasts);
    expect(await deposits()).toEqual([]);
    // The payment screen stays open above the wallet, so another method can be chosen.
    expect(routeNames()).toEqual([Routes.myWallet, Routes.payment]);
  });
});

describe('the reporting order of each adapter', () => {
  /** Runs one adapter and notes, at each callback, how many toasts were shown before it. */
  async function order(row: Row, outcome: PageOutcome) {
    fakes[row].outcome = outcome;
    const seen: string[] = [];
    const success = () => seen.push(`success after ${bed.toasts.length} toast`);
    const failure = () => seen.push(`failure after ${bed.toasts.length} toast`);
    const context = { routeId: 'r' };
    // Functions, so that only the chosen adapter starts. Failure comes before success in each
    // argument list, with the amount between them for Cashfree. Both have the same type, so
    // swapping them would still compile.
    const start = {
      razorPay: () =>
        OrventaPaymentServices.razorPayPayment(
          'Velmo',
          '#adde34',
          '',
          () => seen.push(`wallet after ${bed.toasts.length} toast`),
          failure,
          success,
          10,
          'rzp',
          'INR',
        ),
      payPal: () =>
        OrventaPaymentServices.paypalPayment('pp', context, failure, success, [
          { amount: { total: '10', currency: 'INR' } },
        ]),
      payStack: () =>
        PaystackService.openPaystack(10, context, 'NGN', 'a@b.co', failure, success, 'pk'),
      flutterWave: () =>
        FlutterWaveService.openFlutterWave(
          '10',
          context,
          'NGN',
          'a@b.c',
          'A',
          failure,
          success,
          'k',
        ),
      cashFree: () => CashfreeService.openCashfree('cf', 'INR', 'a@b.c', 'A', failure, 10, success),
    };
    await start[row]();
    // A cancelled PayPal checkout runs no callback, so there the toast is the only sign that it
    // ended.
    await until(() => seen.length > 0 || (outcome === 'cancelled' && bed.toasts.length > 0));
    // Razorpay's toast comes after its callback, so reading at once could miss it. The pause also
    // lets a callback that wrongly runs twice show up.
    await new Promise((resolve) => setTimeout(resolve, 30));
    return { seen, toasts: bed.toasts };
  }

  // "after 1 toast" means the adapter reported before it called back, "after 0 toast" the reverse.
  // Only Razorpay's rows read 0, which is why its two failure toasts come in the other order in
  // the block above.
  it.each([
    ['razorPay', 'approved', ['success after 0 toast'], ['Razorpay Payment Successful']],
    ['razorPay', 'declined', ['failure after 0 toast'], ['Razorpay Payment Failed']],
    ['razorPay', 'external', ['wallet after 0 toast'], []],
    ['payPal', 'approved', ['success after 1 toast'], ['PayPal Payment Successful']],
    ['payPal', 'cancelled', [], ['PayPal Payment Failed']],
    ['payStack', 'approved', ['success after 1 toast'], ['Paystack Payment Successful']],
    ['flutterWave', 'declined', ['failure after 1 toast'], ['Flutter wave Payment Failed']],
    ['cashFree', 'approved', ['success after 1 toast'], ['Cashfree Payment Successful']],
  ] as const)('%s %s', async (row, outcome, seen, toasts) => {
    expect(await order(row, outcome)).toEqual({ seen, toasts });
  });
});

describe('Cashfree against its stand-in proxy', () => {
  it('201 with both ids: one order and one status request, no secret sent, paid → deposit', async () => {
    await pay('cashFree', 45.5);
    await until(() => routeNames().length === 1, 'back on the wallet');
    const { orderRequests, statusRequests, orders } = await gateway();
    expect(orderRequests).toHaveLength(1);
    // Exactly one status read, for the very order that was created: approval at the checkout is
    // confirmed with the order before anything is deposited.
    expect(statusRequests).toEqual([orders[0].orderId]);
    expect(orderRequests[0].headers).toEqual(
      expect.arrayContaining(['accept', 'content-type', 'x-api-version', 'x-client-id']),
    );
    expect(orderRequests[0].headers).not.toContain('x-client-secret');
    // The amount is sent in main units, 45.5. The braces in return_url are sent as they stand:
    // they mark the place where Cashfree puts the order id.
    expect(orderRequests[0].body).toEqual({
      order_amount: 45.5,
      order_currency: 'INR',
      customer_details: {
        customer_id: expect.stringMatching(/^cust_\d+$/),
        customer_name: 'Velmo Customer',
        customer_email: 'customer@velmo.app',
        customer_phone: '9876543210',
      },
      order_meta: {
        return_url:
          'https://www.cashfree.com/devstudio/preview/pg/web/checkout?order_id={order_id}',
      },
    });
    expect(fakeCashfree.payments[0].theme).toEqual({
      navigationBarBackgroundColor: '#5E35B1',
      primaryFont: 'Menlo',
      secondaryFont: 'Futura',
    });
  });

  // The last column is the number of checkouts opened. It is 0 when the order's answer already
  // rules the payment out, and 1 when the checkout was approved but the order's status did not
  // confirm it. The status is compared with its letter case, so "paid" does not count as "PAID".
  it.each([
    [
      '200 without a session id',
      { cashfreeOrderAnswer: { status: 200, patch: { payment_session_id: null } } },
      0,
    ],
    [
      'a session id that is empty',
      { cashfreeOrderAnswer: { patch: { payment_session_id: '' } } },
      0,
    ],
    ['a 500 answer', { cashfreeOrderAnswer: { status: 500 } }, 0],
    ['approved but the order reads "EXPIRED"', { cashfreeOrderStatus: 'EXPIRED' }, 1],
    ['approved but the status reads "paid"', { cashfreeOrderStatus: 'paid' }, 1],
  ])('%s: "Cashfree Payment Failed", no deposit', async (_, setup, checkouts) => {
    await backend.control('gateway', setup);
    await pay('cashFree', 50);
    // Both toasts are awaited, since the adapter's own comes first and the screen's follows from
    // the failure callback.
    await until(() => bed.toasts.length === 2, 'the two failure toasts');
    expect(bed.toasts).toEqual(['Cashfree Payment Failed', FAILED]);
    expect(fakeCashfree.payments).toHaveLength(checkouts);
    expect(await deposits()).toEqual([]);
  });

  // A 404 is a definite answer and gives false, unlike a 503, which is read again after a wait.
  it('an unknown order reads 404 and is not paid', async () => {
    expect(await CashfreeService._verifyPaymentStatus('cf', 'order_unknown')).toBe(false);
    expect(bed.logs.join('\n')).toContain('Cashfree verification failed: 404');
  });

  it("two payments: new customer ids, and the first's callbacks never run again", async () => {
    const ran: string[] = [];
    for (const n of [1, 2]) {
      await CashfreeService.openCashfree(
        'cf',
        'INR',
        'a@b.c',
        'A',
        () => ran.push(`failed ${n}`),
        10,
        () => ran.push(`paid ${n}`),
      );
      // The end of the checkout is not yet the end of the payment: the status read follows it, so
      // the callback is awaited separately before the next payment starts.
      await fakeCashfree.ended;
      await until(() => ran.length >= n, `payment ${n}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 30));
    const { orderRequests, statusRequests } = await gateway();
    const ids = orderRequests.map(
      (r) => (r.body.customer_details as { customer_id: string }).customer_id,
    );
    expect(new Set(ids).size).toBe(2);
    // One status read per payment: the first payment's listener was removed, not left to pile up.
    expect(statusRequests).toHaveLength(2);
    expect(fakeCashfree.listeners.all).toHaveLength(1);
    // The one listener left belongs to the second payment, so a late error adds "failed 2". A
    // "failed 1" here would mean that the first payment's callbacks were still attached.
    fakeCashfree.listeners.all[0].onError({ message: 'late' }, 'order_first');
    expect(ran).toEqual(['paid 1', 'paid 2', 'failed 2']);
  });

  describe('an outcome that cannot be told at once', () => {
    // The star stands for the order id, which is not known when the override is set, before the
    // payment starts.
    const STATUS = '__gateway/cashfree/pg/orders/*';
    const RECEIVED_LATER =
      'Your payment is being confirmed. Your wallet will be updated once it is.';

    // payThroughBackOff puts the real timers back itself, but not if it throws halfway. Without
    // this the next test would then wait on a clock that stands still.
    afterEach(() => jest.useRealTimers());

    /** Pays with Cashfree, with real network events under fake timers that run the back-off. */
    async function payThroughBackOff(): Promise<void> {
      // setTimeout is faked so that the waits between reads take no real time, while setImmediate
      // stays real so that requests and answers still travel.
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
      await pay('cashFree', 50);
      // Forty steps of one second make 40 seconds on the fake clock. They are small because a new
      // wait is only set once a network answer has come in; a single long jump would pass before
      // that timer existed.
      for (let i = 0; i < 40; i += 1) {
        await new Promise((resolve) => setImmediate(resolve));
        await jest.advanceTimersByTimeAsync(1_000);
      }
      jest.useRealTimers();
    }

    it.each([
      ['a 503', { status: 503, body: 'unavailable' }],
      ['a status read that hangs', { hang: true }],
      ['an unreadable answer', { status: 200, body: '<html>' }],
      ['"ACTIVE" right after the checkout', { status: 200, body: '{"order_status":"ACTIVE"}' }],
    ])('%s, then "PAID": read again after a wait, and credited', async (_, answer) => {
      // Without a times value the override answers one request only, so the second read gets
      // through to the gateway.
      await backend.control('override', { method: 'GET', path: STATUS, ...answer });
      await payThroughBackOff();
      await until(() => routeNames().length === 1, 'back on the wallet');
      const { statusRequests } = await gateway();
      // The first read was the one without an answer; the next reached Cashfree.
      expect(statusRequests).toHaveLength(1);
      // The unclear first read leaves no trace for the customer: no failure or waiting message
      // comes before the success.
      expect(bed.toasts).toEqual([
        'Cashfree Payment Successful',
        'Amount added to your wallet successfully.',
      ]);
      expect(await deposits()).toHaveLength(1);
    });

    it('still unknown after the last read: being confirmed, kept for later, never a failure', async () => {
      await backend.control('override', {
        method: 'GET',
        path: STATUS,
        status: 200,
        body: '{"order_status":"ACTIVE"}',
        times: 10,
      });
      await payThroughBackOff();
      await until(() => bed.toasts.length > 0, 'a word to the customer');
      expect(bed.toasts).toEqual([RECEIVED_LATER]);
      expect(await deposits()).toEqual([]);
      // The charge is kept although no deposit was ever sent, with the gateway code and order id
      // that the later deposit needs.
      const [kept] = pendingDeposits();
      expect(kept).toMatchObject({ paymentGateway: '6', amount: '50' });
      expect(kept.paymentReference).toMatch(/^order_/);
      expect(routeNames()).toEqual([Routes.myWallet, Routes.payment]);
      // The order is paid by the next opening of the wallet: the kept charge is credited then.
      registry.reset();
      startAt(Routes.myWallet);
      await registry.find(HistoryScreenController).keptDeposits;
      expect(await deposits()).toHaveLength(1);
      expect(pendingDeposits()).toEqual([]);
    });
  });
});
