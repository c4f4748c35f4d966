/*
 * Drives the booking information controller through real navigation against the test bed's
 * backend. Each test starts on the bottom route with a stored customer id; opening the page runs
 * its binding, and the helper waits for the first fetch to finish. Tests that need a special
 * answer queue it before opening, and the others use the record the bed already serves. The groups
 * cover reading the record, the amounts, the text rules and the mail link.
 */
import { back, configureRoutes, startAt, toNamed } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { links, setLinks } from '../../../platform/links';
import { FakeLinks } from '../../../platform/links/service';
import { Routes } from '../../../routes/app_routes';
import { controllerTestBed } from '../../../testing/controller_bed';
import { amountText } from '../../../utils/amount_text';
import { BookingInformationBinding } from '../binding/booking_information_binding';
import { BookingInformationController } from '../controller/booking_information_controller';
import { GetAppointmentInfoModel } from '../model/get_appointment_info_model';
import { bannerOf, cancelLine, cancelTimeText } from '../widget/booking_info_rules';

const bed = controllerTestBed();
const { store, requests, answerNext, toasts } = bed;

const PRIYA = '650000000000000000000002';
const INFO = 'appointment/appointmentInfoByCust';
/** APT2026: cancelled by the customer at 14:05:09, with two add-ons. */
const CANCELLED = '6b0000000000000000000126';

beforeEach(() => {
  store().write('customerId', PRIYA);
  // Only the page under test gets its real binding. The other routes need just to exist, so theirs
  // do nothing.
  configureRoutes(
    [Routes.bottom, Routes.bookingInformation, Routes.personalChat].map((name) => ({
      name,
      binding:
        name === Routes.bookingInformation
          ? () => BookingInformationBinding.dependencies()
          : () => {},
    })),
  );
  // Gives the page something beneath it, so that back() has a route to return to.
  startAt(Routes.bottom);
});

/**
 * The navigation promise is not awaited, so the binding must have registered the controller by the
 * time toNamed returns. Awaiting `started` then makes sure the first fetch has ended before a test
 * reads any state.
 */
async function open(id = CANCELLED): Promise<BookingInformationController> {
  void toNamed(Routes.bookingInformation, [id]);
  const controller = registry.find(BookingInformationController);
  await controller.started;
  return controller;
}

/** Opens the page with `data` as the details answer. */
async function openWith(data: unknown, status = 200) {
  // The answer must be queued before the page opens, because opening it starts the fetch.
  await answerNext('GET', INFO, status, { status: true, message: 'ok', data });
  return open();
}

/**
 * Formats the amounts for comparison. An absent subtotal stays undefined rather than becoming '0',
 * so a test can tell "not shown" from zero; a missing final amount counts as 0.
 */
const shown = (c: BookingInformationController) => ({
  subTotal: c.subTotal === undefined ? undefined : amountText(c.subTotal),
  total: amountText(c.finalAmount ?? 0, { fractional: c.hasTax }),
});

describe('the details record', () => {
  it('fetches once per opening by the backend id, customer first, and holds the record', async () => {
    const c = await open();
    expect(c.record?.appointmentId).toBe('APT2026');
    expect(c.record?.addOnService).toHaveLength(2);
    expect(c.cancelTime).toBe('14:05');
    expect(c.isLoading).toBe(false);
    back();
    // Leaving the page closes the controller, so the second opening builds a new one and accounts
    // for the second request counted below.
    expect(c.isClosed).toBe(true);
    await open();
    const sent = (await requests()).filter((r) => r.path === INFO);
    expect(sent).toHaveLength(2);
    // toEqual ignores the order of keys, so the order of the query is checked on its own.
    expect(Object.keys(sent[0].query)).toEqual(['customerId', 'appointmentId']);
    expect(sent[0].query).toEqual({ customerId: PRIYA, appointmentId: CANCELLED });
  });

  it.each([
    ['a list of two: the first', [{ appointmentId: 'A' }, { appointmentId: 'B' }], 'A'],
    ['an empty list: none', [], undefined],
    ['an object: itself', { appointmentId: 'C' }, 'C'],
    ['null: none', null, undefined],
  ])('reads `data` given as %s', async (_, data, code) => {
    const c = await openWith(data);
    expect(c.record?.appointmentId).toBe(code);
    expect(toasts).toEqual([]);
  });

  it('reads a non-list `addOnService` and a non-object `package` as none, and fails on a bad `cancel`', () => {
    const model = GetAppointmentInfoModel.fromJson({
      data: [{ addOnService: 'x', package: 'y', taxAmount: 18, cancel: null }],
    });
    // Wrong types in these two fields are forgiven, while those in the loop below make the whole
    // decode fail.
    expect(model.data?.addOnService).toEqual([]);
    expect(model.data?.package).toBeUndefined();
    expect(GetAppointmentInfoModel.toJson(model).data).toMatchObject({
      addOnService: [],
      package: null,
      taxAmount: 18,
    });
    // In turn: a cancel that is no object, a tax given as text, a person that is no whole number,
    // and a list entry that is no object.
    for (const data of [{ cancel: 'x' }, { taxAmount: '18' }, { cancel: { person: 1.5 } }, ['x']]) {
      expect(() => GetAppointmentInfoModel.fromJson({ data })).toThrow();
    }
  });

  it('keeps no record after a wrong shape or another status, and every amount is 0', async () => {
    const bad = await openWith({ taxAmount: 'x' });
    expect(bad.record).toBeUndefined();
    expect(shown(bad).total).toBe('0');
    const refused = await openWith({ appointmentId: 'A' }, 500);
    expect(refused.record).toBeUndefined();
    expect(toasts).toEqual([]);
  });

  it.each([
    ['another status', 500, { appointmentId: 'A' }],
    ['a wrong shape', 200, { taxAmount: 'x' }],
    ['no record', 200, []],
  ])('after %s says it failed; a retry that answers shows the record', async (_, status, data) => {
    const c = await openWith(data, status);
    expect(c.loadFailed).toBe(true);
    // Only one answer was queued, so the retry gets the bed's own record.
    await c.onRetry();
    expect(c.loadFailed).toBe(false);
    expect(c.record?._id).toBe(CANCELLED);
  });
});

describe('the amounts', () => {
  // A package counts only if it lists services, so the default holds one; its price of 120 never
  // enters the expected totals.
  const pack = (price: number, services = [{ name: 'Sofa', price: 120 }]) => ({
    packageName: 'Spotless',
    price,
    service: services,
  });
  // The first row is 400 - 50 + 35.1 = 385.1. Add-ons of 120.5 make the subtotal 520.5 and the
  // total 520.5 - 50 + 35.1 = 505.6. A tax that is present, even 0, forces a decimal, hence
  // '999.0'; without one the total reads '400'. The subtotal is expected only where there are
  // add-ons.
  it.each([
    [
      'fee, discount and tax',
      { serviceProviderFee: 400, discountAmount: 50, taxAmount: 35.1 },
      undefined,
      '385.1',
    ],
    [
      'with add-ons',
      {
        serviceProviderFee: 400,
        discountAmount: 50,
        taxAmount: 35.1,
        addOnService: [{ price: 100 }, { price: 20.5 }],
      },
      '520.5',
      '505.6',
    ],
    [
      'a package: its price plus tax, no discount',
      { serviceProviderFee: 400, discountAmount: 100, taxAmount: 0, package: pack(999) },
      undefined,
      '999.0',
    ],
    [
      'a package without services: the fee',
      { serviceProviderFee: 300, taxAmount: 30, package: pack(999, []) },
      undefined,
      '330.0',
    ],
    ['no package, tax 30', { serviceProviderFee: 300, taxAmount: 30 }, undefined, '330.0'],
    ['no tax', { serviceProviderFee: 400, discountAmount: 0 }, undefined, '400'],
    [
      'an add-on without a price counts 0',
      { serviceProviderFee: 300, addOnService: [{ price: 50 }, { addOnServiceName: 'x' }] },
      '350',
      '350',
    ],
  ])('%s', async (_, data, subTotal, total) => {
    const c = await openWith(data);
    expect(shown(c)).toEqual({ subTotal, total });
  });

  it('shows the tax and the fee in the amount text', () => {
    expect(amountText(18, { fractional: true })).toBe('18.0');
    expect(amountText(418.5)).toBe('418.5');
    expect(amountText(400)).toBe('400');
    // The floating-point sum is 0.30000000000000004, so the text has to be rounded.
    expect(amountText(0.1 + 0.2)).toBe('0.3');
  });
});

describe('the page rules', () => {
  it.each([
    ['14:05:09', '14:05'],
    ['2:05 PM', '2:05 PM'],
    [undefined, ''],
  ])('cancellation time %s reads %s', (time, text) => {
    // The seconds are cut from 14:05:09, a time with AM or PM stays as it is, and a missing one
    // reads as empty.
    expect(cancelTimeText(time)).toBe(text);
  });

  it('names who cancelled and picks the banner by its first matching row', () => {
    expect(cancelLine(2, '14:05')).toBe('* Cancelled by Customer at 14:05');
    expect(cancelLine(1, '')).toBe('* Cancelled by Agency at ');
    expect(cancelLine(undefined, '')).toBe('* Cancelled by Provider at ');
    // Status 4 is present too, but the approval row comes first and wins.
    expect(bannerOf({ agencyApproval: 1, status: 4, addOnService: [] }).text).toBe(
      'Waiting for agency approval',
    );
    expect(bannerOf({ status: 2, addOnService: [] }).text).toBe(
      'This appointment is in working progress',
    );
    expect(bannerOf(undefined).key).toBe('desThisAppointmentCancelled');
  });
});

describe('the agency e-mail', () => {
  it('opens "mailto:" with the address percent-encoded, so no mail field can be added', async () => {
    const fake = new FakeLinks();
    // setLinks hands back the service it replaces; the finally block restores it even when an
    // expectation fails, so later tests do not get the fake.
    const previous = setLinks(fake);
    try {
      const c = await open();
      await c.makingAgencyMail('desk@agency.test?cc=x@y.test&body=hi');
      // With "?", "=" and "&" encoded, the cc and body parts stay inside the address instead of
      // becoming fields of the mail.
      expect(fake.opened).toEqual(['mailto:desk%40agency.test%3Fcc%3Dx%40y.test%26body%3Dhi']);
      expect(links()).toBe(fake);
    } finally {
      setLinks(previous);
    }
  });
});
