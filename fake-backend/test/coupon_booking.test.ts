/*
 * Follows a coupon from the list through validation to a paid booking. `get` reads coupons and
 * insists on HTTP 200, while `book` sends a complete, valid form in which a test replaces just the
 * fields it is about. After a booking the tests look straight into the backend's data, as the
 * answer carries no more than a status and a message.
 */
import { KEY, fakeBackendForFile } from './helpers';

const backend = fakeBackendForFile();

const PRIYA = '650000000000000000000002';
/**
 * This is the coupon's id, while the text 'SAVE10' further down is its code. The two are not
 * interchangeable, as the validation cases show.
 */
const SAVE10 = '6c0000000000000000000001';
const WALLET5 = '6c0000000000000000000011';

async function get(path: string, query: Record<string, string>) {
  const res = await fetch(
    `${backend().url}api/customer/${path}?${new URLSearchParams(query).toString()}`,
    { headers: { key: KEY } },
  );
  expect(res.status).toBe(200);
  return (await res.json()) as { status: boolean; message: string; data?: unknown };
}

async function book(fields: Record<string, string>, photos = 0) {
  const form = new FormData();
  // Photos come first in the form. Ten zero bytes under a .jpg name are accepted as a picture
  // here.
  for (let i = 0; i < photos; i++)
    form.append('image', new Blob([new Uint8Array(10)]), `p${i}.jpg`);
  const base = {
    couponId: '',
    customerId: PRIYA,
    serviceId: '660000000000000000000001',
    agencyId: '670000000000000000000001',
    date: '2031-01-15',
    time: '10:00 AM',
    finalAmount: '59.0',
    serviceFee: '50',
    serviceInfo: '',
    timeSlot: '0',
  };
  // The later spread wins, so a given field replaces its default and the rest stay valid.
  for (const [name, value] of Object.entries({ ...base, ...fields })) form.append(name, value);
  const res = await fetch(`${backend().url}api/customer/appointment/bookingByCustomer`, {
    method: 'POST',
    headers: { key: KEY },
    body: form,
  });
  return (await res.json()) as { status: boolean; message: string };
}

describe('coupons', () => {
  it('lists booking coupons and money offers by type, live ones only', async () => {
    const booking = await get('coupon/retriveCoupons', {
      customerId: PRIYA,
      type: '2',
      amount: '100',
    });
    const offers = await get('coupon/retriveCoupons', { customerId: PRIYA, type: '1' });
    const ids = (answer: { data?: unknown }) =>
      (answer.data as { code: string }[]).map((c) => c.code);
    // Whole lists are compared, so a coupon that is no longer live, such as the expired OLD20,
    // would fail the test if it were listed.
    expect(ids(booking)).toEqual(['SAVE10', 'FLAT75']);
    expect(ids(offers)).toEqual(['WALLET5', 'TOPUP25']);
    // A list of booking coupons needs an amount; the money offers above were given without one.
    expect((await get('coupon/retriveCoupons', { customerId: PRIYA, type: '2' })).status).toBe(
      false,
    );
  });

  // WALLET5 gives 10 on 200; at that rate 1000 would give 50, but the cap holds it at 20. SAVE10
  // works from 100 on, so 99 is refused. A booking coupon is validated by its code and a money
  // offer by its id.
  it.each([
    ['a booking coupon by code', { type: '2', amount: '100', couponId: 'SAVE10' }, true, 10],
    ['a money offer by id', { type: '1', amount: '200', couponId: WALLET5 }, true, 10],
    ['the cap', { type: '1', amount: '1000', couponId: WALLET5 }, true, 20],
    ['below the minimum', { type: '2', amount: '99', couponId: 'SAVE10' }, false, undefined],
    [
      'a booking coupon by its id',
      { type: '2', amount: '100', couponId: SAVE10 },
      false,
      undefined,
    ],
    ['an expired coupon', { type: '2', amount: '100', couponId: 'OLD20' }, false, undefined],
  ])('validates %s', async (_, query, status, discount) => {
    // The discount is compared together with the status, so a refusal must come without any
    // `data`.
    const answer = await get('coupon/retriveValidateCoupon', { customerId: PRIYA, ...query });
    expect([answer.status, answer.data]).toEqual([status, discount]);
  });
});

describe('booking', () => {
  it('keeps the booking with its photos and coupon and charges the wallet', async () => {
    // Booking takes the coupon by its id, unlike the validation above, which wants the code.
    const answer = await book({ couponId: SAVE10, addOnServiceId: 'a,b', packageId: 'p1' }, 2);
    expect(answer).toEqual({ status: true, message: 'Appointment booked successfully.' });
    const kept = backend().db.appointments.at(-1)!;
    // The text of the form has been converted: '59.0' is now the number 59, and 'a,b' a list of
    // two ids.
    expect(kept).toMatchObject({
      status: 1,
      customer: { _id: PRIYA },
      coupon: { code: 'SAVE10' },
      booked: { finalAmount: 59, addOnServiceIds: ['a', 'b'], packageId: 'p1', couponId: SAVE10 },
    });
    expect(kept.image).toHaveLength(2);
    // The wallet held 80 and pays the finalAmount as sent: 80 - 59 = 21. The coupon is not taken
    // off a second time.
    expect(backend().db.wallet.balances.find((b) => b.customerId === PRIYA)?.total).toBe(21);
  });

  // 80.01 is one hundredth more than the 80 in the wallet, so this case sits right at the limit.
  it.each([
    ['a short wallet', { finalAmount: '80.01' }, 'Insufficient wallet balance.'],
    ['a money offer as coupon', { couponId: WALLET5 }, 'This coupon is not valid.'],
    ['a bad date', { date: '15/01/2031' }, 'Please give the date as yyyy-MM-dd.'],
  ])('refuses %s and keeps nothing', async (_, fields, message) => {
    const before = backend().db.appointments.length;
    // One photo is attached, so the refusal is tested on a form that has already brought a file.
    expect(await book(fields, 1)).toEqual({ status: false, message });
    expect(backend().db.appointments).toHaveLength(before);
  });
});
