/*
 * Follows a crypto top-up through its stages: the backend's answer is parsed into a model, the
 * model becomes the sheet's props, and a later credit closes the sheet and runs the stored step.
 * The step and the open sheet's id live in the service module, so they outlast a test and are
 * cleared after it. Once a sheet is open, the checkout's promise settles only when that sheet
 * closes, which is why tests hold it in `running`, close the sheet or report a credit, and await
 * it afterwards.
 */
import type { ReactElement } from 'react';

import {
  closeOverlayById,
  overlayEntries,
  showNamedDialog,
  type OverlayEntry,
} from '../../../core/overlay';
import { Dialogs, Sheets, type NowPaymentSheetProps } from '../../../custom/dialog/overlay_names';
import { setClipboard } from '../../../platform/clipboard';
import { FakeClipboard } from '../../../platform/clipboard/service';
import { setLinks } from '../../../platform/links';
import { FakeLinks } from '../../../platform/links/service';
import { controllerTestBed } from '../../../testing/controller_bed';
import { NowPaymentOrderModel } from '../now_payment_models';
import { NowPaymentService, nowPaymentSheetProps } from '../now_payment_service';

const bed = controllerTestBed();
const CUSTOMER = '650000000000000000000001';
const ORDER = 'customer/createNowPaymentOrder';
const FAILED = 'Payment Failed Please Try Again';

const named = (name: string) => overlayEntries().filter((e) => e.options.name === name);
const sheetProps = (entry: OverlayEntry) =>
  (entry.render() as ReactElement<NowPaymentSheetProps>).props;

beforeEach(() => {
  bed.store().write('customerId', CUSTOMER);
});

// onPaymentSuccess empties the service: it takes the stored step out, clears the sheet id and
// closes the spinner. It also runs a leftover step, so a test's mock may still be called here,
// after its assertions.
afterEach(async () => {
  // No stored step may leak into the next test.
  await NowPaymentService.onPaymentSuccess();
});

describe('order answer', () => {
  // The match is strict and case-sensitive: 201 in the body is false although HTTP 201 is an
  // accepted response status, and 'TRUE' is not 'true'.
  it.each([
    [true, true],
    [200, true],
    ['200', true],
    ['true', true],
    [false, false],
    ['false', false],
    [201, false],
    ['TRUE', false],
    [undefined, false],
  ])('status %p reads as %p', (status, expected) => {
    expect(NowPaymentOrderModel.fromJson({ status }).status).toBe(expected);
  });

  // Columns: the case, the answer, the props it must give and the text inside the QR code. With no
  // `data` object the whole answer is read as the record. In the third case Number('soon') is NaN,
  // so the amount falls back to 25, and the null currency is skipped and becomes USDT.
  it.each([
    [
      'camel case under data, amount as text',
      { status: '200', data: { payAddress: 'TAbc', payAmount: '10.5', payCurrency: 'usdt' } },
      { address: 'TAbc', amountText: '10.5', currency: 'USDT', invoiceUrl: '' },
      'tron:TAbc?amount=10.5',
    ],
    [
      'snake case at the top level',
      {
        status: true,
        pay_address: 'TTop',
        pay_amount: 7,
        pay_currency: 'trx',
        invoice_url: 'https://pay.example/i/1',
      },
      { address: 'TTop', amountText: '7', currency: 'TRX', invoiceUrl: 'https://pay.example/i/1' },
      'tron:TTop?amount=7',
    ],
    [
      'a pay amount that is no number falls back to the wallet amount',
      { status: true, data: { address: 'TX', pay_amount: 'soon', currency: null } },
      { address: 'TX', amountText: '25', currency: 'USDT', invoiceUrl: '' },
      'tron:TX?amount=25',
    ],
    [
      'no address: only the payment page',
      { status: true, data: { checkout_url: 'https://pay.example/c' } },
      { address: '', amountText: '25', currency: 'USDT', invoiceUrl: 'https://pay.example/c' },
      undefined,
    ],
  ])('%s', (_, json, shown, paymentText) => {
    const props = nowPaymentSheetProps(25, NowPaymentOrderModel.fromJson(json).data);
    expect(props).toMatchObject(shown);
    if (paymentText === undefined) expect(props.qrUrl).toBeUndefined();
    else {
      // searchParams decodes the value again, so the comparison is with the text a scanner would
      // read, not its percent-encoded form.
      const url = new URL(props.qrUrl ?? '');
      expect(url.pathname).toBe('/v1/create-qr-code/');
      expect(url.searchParams.get('size')).toBe('250x250');
      expect(url.searchParams.get('data')).toBe(paymentText);
    }
  });

  it('takes the first key that is present and not null, and writes the message as text', () => {
    // pay_address is first in the key order but null, so payAddress wins over address, which is
    // present too.
    const model = NowPaymentOrderModel.fromJson({
      status: 'true',
      message: 42,
      data: { pay_address: null, payAddress: 'TSecond', address: 'TThird' },
    });
    expect(model).toMatchObject({ message: '42', data: { payAddress: 'TSecond' } });
    expect(() => NowPaymentOrderModel.fromJson([1])).toThrow();
  });
});

describe('checkout', () => {
  it('creates the order for the stored customer and shows it in the sheet', async () => {
    const done = jest.fn();
    // Not awaited, as init would not settle until the sheet closes. The spinner is opened before
    // init's first await, so the next line can already find it.
    const running = NowPaymentService.init(25, done);
    expect(named(Dialogs.paymentSpinner)).toHaveLength(1);
    await bed.until(() => named(Sheets.nowPayment).length === 1, 'the sheet');
    expect(named(Dialogs.paymentSpinner)).toHaveLength(0);
    const [request] = await bed.requests();
    expect(request).toMatchObject({ method: 'POST', path: ORDER });
    expect(request.body).toEqual({ customerId: CUSTOMER, amount: 25, type: 4 });
    // toEqual ignores key order, so the order of the body's keys is checked separately.
    expect(Object.keys(request.body ?? {})).toEqual(['customerId', 'amount', 'type']);
    const props = sheetProps(named(Sheets.nowPayment)[0]);
    expect(props).toMatchObject({ amountText: '25', currency: 'USDT' });
    expect(props.address).toMatch(/^T\w{33}$/);
    expect(bed.logs.join('\n')).not.toContain('velmo-fake-backend-key');
    // Closing by hand settles the promise init waits on, but it is no payment: the step must not
    // run and stays stored for a later credit.
    closeOverlayById(named(Sheets.nowPayment)[0].id);
    await running;
    expect(done).not.toHaveBeenCalled();
    expect(NowPaymentService.hasPendingSuccess()).toBe(true);
  });

  // The 500 case fails despite its well-formed body, because only 200 and 201 are decoded. A
  // `data` that is null or a list is not taken as the record, so the top level is read instead;
  // that holds no address or payment page, and the order is dropped although its status is true.
  it.each([
    ['HTTP 500', 500, { status: true, data: { pay_address: 'TA' } }, FAILED],
    [
      'status false with a message',
      200,
      { status: false, message: 'Limit reached' },
      'Limit reached',
    ],
    ['status false without one', 201, { status: 'no' }, FAILED],
    ['a body that is no object', 200, ['TA'], FAILED],
    // "Success" without the record: nowhere to send the money, so no order at all.
    ['status true with data null', 201, { status: true, message: 'Created', data: null }, FAILED],
    [
      'status true with a list where the record belongs',
      201,
      { status: true, data: [{ pay_address: 'TA', pay_amount: 50 }] },
      FAILED,
    ],
  ])('%s: a toast and no sheet', async (_, status, body, toast) => {
    await bed.answerNext('POST', ORDER, status, body);
    await NowPaymentService.init(25, jest.fn());
    expect(bed.toasts).toEqual([toast]);
    expect(overlayEntries()).toHaveLength(0);
    // A failed order keeps the step: a late credit still completes.
    expect(NowPaymentService.hasPendingSuccess()).toBe(true);
  });

  it('logs the status of a refused order', async () => {
    await bed.answerNext('POST', ORDER, 500, {});
    expect(await NowPaymentService.createNowPaymentOrderApiCall(5, CUSTOMER)).toBeUndefined();
    expect(bed.logs).toContain('Create NowPayment Order Error Response: 500');
  });
});

describe('credit', () => {
  /** Opens the sheet; `running` settles when the checkout ends. */
  async function openSheet(done: () => void): Promise<{ running: Promise<void> }> {
    const running = NowPaymentService.init(10, done);
    await bed.until(() => named(Sheets.nowPayment).length === 1, 'the sheet');
    // The promise is wrapped in an object because an async function returning it directly would
    // adopt it: openSheet would then wait for the sheet to close before the caller had a chance to
    // close it.
    return { running };
  }

  it('closes the sheet and runs the step once, for two credits in a row', async () => {
    const done = jest.fn();
    const { running } = await openSheet(done);
    // The first call takes the step and clears the variable before running it, with no await in
    // between, so the second finds nothing to run.
    await Promise.all([NowPaymentService.onPaymentSuccess(), NowPaymentService.onPaymentSuccess()]);
    await running;
    expect(done).toHaveBeenCalledTimes(1);
    expect(overlayEntries()).toHaveLength(0);
  });

  it('completes after the sheet was closed by hand', async () => {
    const done = jest.fn();
    const { running } = await openSheet(done);
    closeOverlayById(named(Sheets.nowPayment)[0].id);
    await running;
    await NowPaymentService.onWalletCreditedNotification();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('leaves every other overlay open, with or without a step stored', async () => {
    void showNamedDialog(Dialogs.imageView, { url: 'x' });
    await NowPaymentService.onPaymentSuccess();
    expect(named(Dialogs.imageView)).toHaveLength(1);

    const done = jest.fn();
    const { running } = await openSheet(done);
    closeOverlayById(named(Sheets.nowPayment)[0].id);
    await running;
    void showNamedDialog(Dialogs.review, {} as never);
    await NowPaymentService.onPaymentSuccess();
    expect(done).toHaveBeenCalledTimes(1);
    expect(overlayEntries().map((e) => e.options.name)).toEqual([
      Dialogs.imageView,
      Dialogs.review,
    ]);
  });

  it('a new top-up replaces the stored step', async () => {
    const first = jest.fn();
    const second = jest.fn();
    // The refused order leaves `first` stored with no sheet open; the next init overwrites it
    // before sending its own order.
    await bed.answerNext('POST', ORDER, 500, {});
    await NowPaymentService.init(10, first);
    const { running } = await openSheet(second);
    await NowPaymentService.onPaymentSuccess();
    await running;
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('sheet actions', () => {
  it('copies the address and says so', async () => {
    const board = new FakeClipboard();
    // setClipboard hands back the previous clipboard, which is restored before the assertions so
    // that a failing one cannot leave the fake installed.
    const previous = setClipboard(board);
    await NowPaymentService.copyAddress('TAddr');
    setClipboard(previous);
    expect(board.copied).toEqual(['TAddr']);
    expect(bed.toasts).toEqual(['Address copied to clipboard']);
  });

  // The scheme is tested first, ignoring case, so the market: and javascript: rows are dropped
  // even though the device could open them. The last row passes that test and is stopped by
  // canOpen. An accepted address reaches the opener unchanged, capitals included.
  it.each([
    ['https://pay.example/i', true, ['https://pay.example/i']],
    ['HTTP://pay.example/i', true, ['HTTP://pay.example/i']],
    ['market://details?id=x', true, []],
    ['javascript:alert(1)', true, []],
    ['https://pay.example/i', false, []],
  ])('opens %s (device can: %p) only as a web page', async (url, can, opened) => {
    const fake = new FakeLinks();
    fake.openable = () => can;
    const previous = setLinks(fake);
    await NowPaymentService.openInvoice(url);
    setLinks(previous);
    expect(fake.opened).toEqual(opened);
    expect(bed.toasts).toEqual([]);
  });
});
