// The customer's bookings: the upcoming list (pending or in progress, from today on, soonest
// first), the paged lists by status, one booking in full, rescheduling, cancellation and the
// review of a completed one.

import { randomBytes } from 'node:crypto';
import { unlink } from 'node:fs/promises';

import type { Appointment, Db } from '../db';
import { fail, ok } from '../envelope';
import type { RouteFn } from '../router';
import { couponNamed } from './coupon';
import { now as clockNow } from '../clock';

/**
 * Built from the local date parts, because `toISOString` gives the UTC day, which can differ from
 * the local one around midnight. The padding matters: these strings are compared as text, so
 * "2025-3-9" would sort after "2025-12-01". The default is evaluated on each call; a caller that
 * already holds an instant passes it in.
 */
function today(now = clockNow()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** "10:00 AM" as minutes after midnight, for ordering one day's bookings. */
function minutesOf(time: string): number {
  // Hour 12 wraps to 0 before the afternoon half is added: "12:30 AM" gives 30, "12:15 PM" gives 0
  // + 15 + 720 = 735, and "1:05 pm" gives 785. Text of any other form counts as 0 and so sorts
  // with midnight.
  const match = /^(\d{1,2}):(\d{2})\s*(am|pm)$/i.exec(time.trim());
  if (!match) return 0;
  return (Number(match[1]) % 12) * 60 + Number(match[2]) + (/pm/i.test(match[3]) ? 720 : 0);
}

/**
 * Dates in yyyy-MM-dd form order correctly as plain text. Times do not, since "02:00 PM" would
 * come before "10:00 AM", so a tie on the day is settled in minutes.
 */
function soonestFirst(a: Appointment, b: Appointment): number {
  if (a.date !== b.date) return a.date < b.date ? -1 : 1;
  return minutesOf(a.time) - minutesOf(b.time);
}

/**
 * Checks the shape only: "2025-13-45" passes. The slot lookup therefore also tests that the text
 * parses as a date.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const DEFAULT_LIMIT = 20;

/** Status asked for → statuses listed: "1" is everything not yet done (pending and in progress). */
const LISTED: Record<string, readonly number[]> = {
  '1': [1, 2],
  '2': [2],
  '3': [3],
  '4': [4],
  All: [1, 2, 3, 4],
};

/** A whole number above 0, the fallback when the key is missing, or undefined when invalid. */
function positiveWhole(raw: string | undefined, fallback: number): number | undefined {
  // An empty value counts as missing. The digits-only test below turns away "-1", "1.5" and "2e3",
  // and "0" then fails the last check, so a caller has to tell undefined (refuse the request) from
  // a number.
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d+$/.test(raw)) return undefined;
  const value = Number(raw);
  return value >= 1 ? value : undefined;
}

/** A booking as the list shows it: flat service, provider and agency fields. */
function listed(db: Db, a: Appointment) {
  // The agency may not be found, and a booking starts with no provider. Both cases give empty
  // strings and a rating of 0 here, so the page receives the same keys either way.
  const agency = db.agencies.find((g) => g._id === a.agency);
  return {
    _id: a._id,
    agency: a.agency,
    addOnService: a.addOnService ?? [],
    package: a.package ?? null,
    agencyApproval: a.agencyApproval,
    status: a.status,
    appointmentId: a.appointmentId,
    time: a.time,
    date: a.date,
    serviceProviderFee: a.serviceProviderFee,
    serviceId: a.service._id,
    serviceName: a.service.name,
    serviceImage: a.service.image,
    providerId: a.provider?._id ?? '',
    providerName: a.provider?.name ?? '',
    providerProfileImage: a.provider?.profileImage ?? '',
    agencyName: agency ? `${agency.firstName} ${agency.lastName}`.trim() : '',
    agencyavgRating: agency?.avgRating ?? 0,
    isReviewed: a.isReviewed,
  };
}

/** A made-up address of the sample agency or provider (the seed keeps no contact data). */
function sampleEmail(name: string): string {
  // Each run of other characters becomes a single dot, so at most one dot is left at either end
  // for the last replace to strip. "Anna's Home Care!" turns into "anna.s.home.care." and then
  // "anna.s.home.care".
  return `${name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '.')
    .replace(/^\.|\.$/g, '')}@velmo.test`;
}

/** A booking in full, as the details page shows it. */
function detailed(db: Db, a: Appointment) {
  const agency = db.agencies.find((g) => g._id === a.agency);
  const agencyName = agency ? `${agency.firstName} ${agency.lastName}`.trim() : '';
  const provider = a.provider;
  // Add-ons are cut down to three keys, and the amounts and check-in times missing from the list
  // rows are included. `cancel` stays null for a booking that was not cancelled; otherwise its
  // gaps are filled: person 2, an empty time and the booking's own date.
  return {
    _id: a._id,
    agency: a.agency,
    addOnService: (a.addOnService ?? []).map(({ addOnServiceName, image, price }) => ({
      addOnServiceName,
      image,
      price,
    })),
    package: a.package ?? null,
    agencyApproval: a.agencyApproval,
    status: a.status,
    appointmentId: a.appointmentId,
    time: a.time,
    date: a.date,
    serviceProviderFee: a.serviceProviderFee,
    discountAmount: a.discountAmount,
    taxAmount: a.taxAmount,
    checkInTime: a.checkInTime,
    checkOutTime: a.checkOutTime,
    cancel: a.cancel
      ? {
          person: a.cancel.person ?? 2,
          reason: a.cancel.reason,
          time: a.cancel.time ?? '',
          date: a.cancel.date ?? a.date,
        }
      : null,
    serviceId: a.service._id,
    serviceName: a.service.name,
    serviceImage: a.service.image,
    agencyName,
    agencyMobileNumber: '+91 90000 00001',
    agencyEmail: agencyName ? sampleEmail(agencyName) : '',
    agencyProfileImage: agency?.profileImage ?? '',
    providerId: provider?._id ?? '',
    providerName: provider?.name ?? '',
    providerProfileImage: provider?.profileImage ?? '',
    providerMobileNumber: provider ? '+91 90000 00002' : '',
    providerEmail: provider ? sampleEmail(provider.name) : '',
    provideravgRating: provider?.avgRating ?? 0,
  };
}

/**
 * Stricter than what `minutesOf` reads: two-digit hour from 01 to 12, one space, capitals.
 * Rescheduling compares slots as exact text, so "9:00 AM" has to be refused or it would not match
 * a stored "09:00 AM".
 */
const TIME = /^(0[1-9]|1[0-2]):[0-5]\d (AM|PM)$/;

/** "HH:mm:ss" of now, as the backend stamps a cancellation. */
function clockTime(now = clockNow()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
}

const customerExists = (db: Db, id: string | undefined) =>
  id !== undefined && db.customers.some((c) => c._id === id);

/** One agency's slots on one day: its working pattern, then the service's own where it has one. */
function daySlots(db: Db, agencyId: string, serviceId: string, date: string) {
  // An agency without an entry in `db.slots` falls back to an empty pattern and so to the default
  // slots. The service can be named by the agency's own entry id or by its `serviceId`, and its
  // slot overrides can be keyed by either, with the entry id tried first.
  const agency = db.agencies.find((a) => a._id === agencyId);
  const pattern = db.slots.agencies[agencyId] ?? {};
  const service = agency?.service.find((s) => s._id === serviceId || s.serviceId === serviceId);
  const own =
    (service && (pattern.services?.[service._id] ?? pattern.services?.[service.serviceId])) ?? {};
  // Later spreads win, so a service's setting beats the agency's, which beats the default. The
  // merge is one level deep: an override of `morningSlots` replaces the whole list and does not
  // add to it.
  const merged = { ...db.slots.default, ...pattern, ...own };
  // The date is taken apart because `new Date('2025-03-09')` means UTC midnight, which is still
  // the previous day in zones west of it and would give the wrong weekday. `getDay` counts from 0
  // for Sunday, and `closedWeekdays` has to use the same numbers.
  const [year, month, day] = date.split('-').map(Number);
  const weekday = new Date(year, month - 1, day).getDay();
  // Pending and in-progress bookings hold their slot, while completed and cancelled ones release
  // it. The set removes a time that is both marked busy and booked.
  const booked = db.appointments
    .filter((a) => a.agency === agencyId && a.date === date && (a.status === 1 || a.status === 2))
    .map((a) => a.time);
  const busy = [...new Set([...(db.slots.busy[agencyId]?.[date] ?? []), ...booked])];
  return {
    isOpen: !merged.closedWeekdays.includes(weekday),
    isBreak: false,
    timeSlot: merged.timeSlot,
    morningSlots: merged.morningSlots,
    eveningSlots: merged.eveningSlots,
    busySlots: busy,
  };
}

/**
 * Plain digits with an optional fraction. An empty string, a sign or an exponent fails, so
 * `Number` on a matching value gives neither NaN nor a negative amount that would add to the
 * wallet.
 */
const AMOUNT = /^\d+(\.\d+)?$/;

/**
 * Seconds since 1970 in hex take 8 characters and the 8 random bytes take 16, which makes 24. The
 * time in front makes ids created later sort later, to the second.
 */
function objectId(): string {
  return (Math.floor(Date.now() / 1000).toString(16) + randomBytes(8).toString('hex')).slice(0, 24);
}

/**
 * A missing key or a value that is not a string reads as '', so the handler below can test for
 * emptiness without checking types first.
 */
const field = (body: Record<string, unknown>, key: string): string =>
  typeof body[key] === 'string' ? (body[key] as string) : '';

export function appointmentRoutes(route: RouteFn): void {
  // A booking from the confirmation page (multipart, one "image" part per photo). It is paid
  // from the wallet: a balance below `finalAmount` refuses it.
  route('POST', 'appointment/bookingByCustomer', async ({ body, files, db }) => {
    // The photos are already on disk when the handler runs, so a refusal has to delete them. Each
    // refusal below goes through here, and a new check must do the same or its files stay behind.
    // A failed delete is swallowed so that the customer still gets the real message.
    const refuse = async (message: string) => {
      await Promise.all(files.map((f) => unlink(f.path).catch(() => undefined)));
      return fail(message);
    };
    const customer = db.customers.find((c) => c._id === field(body, 'customerId'));
    if (!customer) return refuse('Customer not found.');
    const agency = db.agencies.find((a) => a._id === field(body, 'agencyId'));
    if (!agency) return refuse('Agency not found.');
    const serviceId = field(body, 'serviceId');
    const service = agency.service.find((s) => s.serviceId === serviceId || s._id === serviceId);
    if (!service) return refuse('This agency does not offer that service.');
    const date = field(body, 'date');
    if (!DATE.test(date)) return refuse('Please give the date as yyyy-MM-dd.');
    const time = field(body, 'time');
    if (time.trim() === '') return refuse('Please choose a time slot.');
    const finalAmount = field(body, 'finalAmount');
    const serviceFee = field(body, 'serviceFee');
    if (!AMOUNT.test(finalAmount) || !AMOUNT.test(serviceFee)) {
      return refuse('finalAmount and serviceFee must be amounts.');
    }
    const timeSlot = field(body, 'timeSlot');
    if (!/^\d+$/.test(timeSlot)) return refuse('timeSlot must be a whole number.');
    if (files.some((f) => f.field !== 'image')) return refuse('Photos go as "image" parts.');
    const couponId = field(body, 'couponId');
    // An empty id means no coupon. A given id has to belong to a coupon of type 2 and also get
    // past `couponNamed` for its code; failing either one refuses the booking instead of dropping
    // the coupon silently.
    const coupon =
      couponId === '' ? undefined : db.coupons.find((c) => c._id === couponId && c.type === 2);
    if (couponId !== '' && (!coupon || !couponNamed(db, '2', coupon.code))) {
      return refuse('This coupon is not valid.');
    }
    const balance = db.wallet.balances.find((b) => b.customerId === customer._id);
    const payable = Number(finalAmount);
    // A customer with no balance record is treated like one with too little money, while a balance
    // exactly equal to the price is enough. There is no await between this check and the pushes
    // below, so no other request can spend the same money in between; keep it that way.
    if (!balance || balance.total < payable) return refuse('Insufficient wallet balance.');

    // Rounds to two decimals, because binary fractions drift: 0.3 - 0.1 gives 0.19999999999999998,
    // which is stored as 0.2.
    balance.total = Math.round((balance.total - payable) * 100) / 100;
    // One instant serves both the booking's stamps and the wallet entry, so they cannot fall on
    // different days when a request runs across midnight.
    const now = clockNow();
    // Splitting an empty string gives one empty element, so the filter is what turns "no add-ons"
    // into an empty list. It also drops gaps: "a,,b" gives a and b.
    const addOnServiceIds = field(body, 'addOnServiceId')
      .split(',')
      .filter((id) => id !== '');
    // Counted before the push: with 4 bookings stored, the new one is APT1005. The code stays
    // unique only while bookings are not removed from the array, and reviews look a booking up by
    // it.
    const number = 1000 + db.appointments.length + 1;
    // Status 1 is pending, the only state from which the customer can cancel or reschedule.
    // `service._id` takes the service's `serviceId`, not the id of the agency's entry, and the
    // lists return it as `serviceId`. The `booked` part keeps what the request sent, with empty
    // ids stored as null.
    db.appointments.push({
      coupon: coupon
        ? {
            _id: coupon._id,
            title: coupon.title,
            description: coupon.description,
            code: coupon.code,
            discountType: coupon.discountType,
            maxDiscount: coupon.maxDiscount,
            minAmountToApply: coupon.minAmountToApply,
          }
        : null,
      cancel: null,
      _id: objectId(),
      customer: { _id: customer._id, name: customer.name, profileImage: customer.profileImage },
      agency: agency._id,
      provider: null,
      service: { _id: service.serviceId, name: service.name, image: service.image },
      agencyApproval: 1,
      status: 1,
      appointmentId: `APT${number}`,
      serviceDetails: field(body, 'serviceInfo'),
      image: files.map((f) => f.publicPath),
      time,
      duration: service.blockSize,
      date,
      taxRate: 0,
      taxAmount: 0,
      discountAmount: 0,
      serviceProviderFee: Number(serviceFee),
      amountAfterTax: payable,
      netPayableAmount: payable,
      adminCommissionRate: 0,
      adminCommissionAmount: 0,
      agencyEarnings: 0,
      agencyNetEarnings: 0,
      providerNetEarnings: 0,
      checkInTime: '',
      checkOutTime: '',
      isReviewed: false,
      booked: {
        finalAmount: payable,
        serviceInfo: field(body, 'serviceInfo'),
        timeSlot: Number(timeSlot),
        addOnServiceIds,
        packageId: field(body, 'packageId') || null,
        couponId: coupon?._id ?? null,
      },
      createdAt: now.toISOString(),
      updatedAt: now.toISOString(),
    });
    // The hour is brought to a 12-hour clock, with 0 shown as 12: 00:05 becomes "12:05 am" and
    // 15:05 becomes "03:05 pm".
    const two = (n: number) => String(n).padStart(2, '0');
    db.wallet.transactions.push({
      _id: objectId(),
      customerId: customer._id,
      uniqueId: `#${randomBytes(4).toString('hex').toUpperCase()}`,
      amount: payable,
      type: 2,
      date: today(now),
      time: `${two(now.getHours() % 12 || 12)}:${two(now.getMinutes())} ${now.getHours() < 12 ? 'am' : 'pm'}`,
    });
    return ok('Appointment booked successfully.');
  });

  // The slots of one agency, service and day, and which of them are already booked.
  route('GET', 'appointment/checkAppointmentIsValid', ({ query, db }) => {
    const { agencyId = '', serviceId = '', date = '' } = query;
    if (!db.agencies.some((a) => a._id === agencyId)) return fail('Agency not found.');
    // The pattern alone would let month 13 through; parsing it yields an invalid date, whose time
    // is NaN. Without this, `daySlots` would work out its weekday from a day that does not exist.
    if (!DATE.test(date) || Number.isNaN(new Date(`${date}T00:00:00`).getTime())) {
      return fail('date must be yyyy-MM-dd.');
    }
    return ok('Slots fetched successfully.', daySlots(db, agencyId, serviceId, date));
  });

  // One page of one status (and optionally a date range), open bookings soonest first, the
  // others latest first.
  route('GET', 'appointment/getAppointmentByCust', ({ query, db }) => {
    if (!customerExists(db, query.customerId)) return fail('Customer not found.');
    const statuses = LISTED[query.status ?? ''];
    if (!statuses) return fail('status must be 1, 2, 3, 4 or All.');
    const startDate = query.startDate ?? 'All';
    const endDate = query.endDate ?? 'All';
    // Either both ends are dates or both are "All". With only one date given, the other end is
    // still "All", fails the pattern and the request is refused.
    const ranged = startDate !== 'All' || endDate !== 'All';
    if (ranged && (!DATE.test(startDate) || !DATE.test(endDate))) {
      return fail('Give startDate and endDate as yyyy-MM-dd, or both as All.');
    }
    const start = positiveWhole(query.start, 1);
    const limit = positiveWhole(query.limit, DEFAULT_LIMIT);
    if (start === undefined || limit === undefined) {
      return fail('start and limit must be whole numbers from 1.');
    }
    // True for "1" and "2" only; "All" includes finished bookings, so it runs latest first.
    // Swapping the two arguments of `soonestFirst` reverses both the day and the time order.
    const open = statuses.every((s) => s === 1 || s === 2);
    // `filter` returns a new array, so the sort leaves the stored order alone. `start` is a page
    // number, not an offset: page 2 with a limit of 20 takes rows 20 to 39, counted from 0, and a
    // page past the end is empty.
    const data = db.appointments
      .filter((a) => a.customer._id === query.customerId && statuses.includes(a.status))
      .filter((a) => !ranged || (a.date >= startDate && a.date <= endDate))
      .sort((a, b) => (open ? soonestFirst(a, b) : soonestFirst(b, a)))
      .slice((start - 1) * limit, start * limit)
      .map((a) => listed(db, a));
    return ok('Appointments fetched successfully.', { data });
  });

  route('PATCH', 'appointment/cancelAppointmentByCust', ({ query, db }) => {
    const { customerId, appointmentId, reason } = query;
    if (!reason || reason.trim() === '') return fail('Please give a reason for cancelling.');
    // Both ids have to match, so another customer's booking is reported as not found.
    const appointment = db.appointments.find(
      (a) => a._id === appointmentId && a.customer._id === customerId,
    );
    if (!appointment) return fail('Appointment not found.');
    if (appointment.status !== 1) return fail('Only a pending appointment can be cancelled.');
    // Status 4 also frees the slot, since `daySlots` and the reschedule check count only statuses
    // 1 and 2. The reason is stored as typed; trimming is used only to refuse a blank one.
    appointment.status = 4;
    appointment.cancel = { person: 2, reason, time: clockTime(), date: today() };
    appointment.updatedAt = clockNow().toISOString();
    return ok('Appointment cancelled successfully.');
  });

  // The review names the booking by its display code.
  route('POST', 'ratingReview/postReviewRating', ({ body, db }) => {
    const { customerId, appointmentId, review, rating, reviewType } = body;
    // The type is checked first because the body can hold anything: "5" as text is refused, as are
    // 4.5, 0 and 6.
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
      return fail('rating must be a whole number from 1 to 5.');
    }
    if (typeof review !== 'string' || review === '') return fail('Please write a review.');
    if (reviewType !== 1) return fail('reviewType must be 1.');
    if (typeof customerId !== 'string' || !customerExists(db, customerId)) {
      return fail('Customer not found.');
    }
    const appointment = db.appointments.find(
      (a) => a.appointmentId === appointmentId && a.customer._id === customerId,
    );
    if (!appointment) return fail('Appointment not found.');
    if (appointment.status !== 3) return fail('Only a completed appointment can be reviewed.');
    if (appointment.isReviewed) return fail('This appointment has been reviewed already.');
    // Setting the flag together with the review is what limits a booking to one review, as the
    // check above refuses a second. The flag also reaches the list rows as `isReviewed`.
    appointment.isReviewed = true;
    appointment.review = { rating, review };
    return ok('Thank you for your review.');
  });

  // One booking of the customer in full; `data` is a one-element list, as the backend sends it.
  route('GET', 'appointment/appointmentInfoByCust', ({ query, db }) => {
    const appointment = db.appointments.find(
      (a) => a._id === query.appointmentId && a.customer._id === query.customerId,
    );
    if (!appointment) return fail('Appointment not found.');
    return ok('Appointment fetched successfully.', { data: [detailed(db, appointment)] });
  });

  // Moves a pending booking to another day and slot, unless another open booking of the same
  // agency holds that slot.
  route('PATCH', 'appointment/rescheduleAppointmentByCust', ({ query, db }) => {
    const { customerId, appointmentId, date, time } = query;
    if (!date || !DATE.test(date)) return fail('Give the date as yyyy-MM-dd.');
    if (!time || !TIME.test(time)) return fail('Give the time as hh:mm AM or PM.');
    const appointment = db.appointments.find(
      (a) => a._id === appointmentId && a.customer._id === customerId,
    );
    if (!appointment) return fail('Appointment not found.');
    if (appointment.status !== 1) return fail('Only a pending appointment can be rescheduled.');
    // Text comparison works because both sides are yyyy-MM-dd. Today itself is accepted.
    if (date < today()) return fail('Please choose a day from today on.');
    // The booking's own record is left out, otherwise it would block a move to the slot it already
    // holds. Times marked busy in `db.slots` are a separate source and are checked next.
    const taken = db.appointments.some(
      (a) =>
        a._id !== appointment._id &&
        a.agency === appointment.agency &&
        (a.status === 1 || a.status === 2) &&
        a.date === date &&
        a.time === time,
    );
    const held = db.slots.busy[appointment.agency]?.[date] ?? [];
    if (taken || held.includes(time)) return fail('This time is already booked for this agency');
    appointment.date = date;
    appointment.time = time;
    appointment.updatedAt = clockNow().toISOString();
    // Taken after the changes, so the reply carries the new day and time. The nested customer,
    // service and provider are replaced by their ids, with null when no provider is assigned.
    const { customer, service, provider, ...rest } = appointment;
    return ok('Appointment rescheduled successfully.', {
      data: {
        ...rest,
        customer: customer._id,
        service: service._id,
        provider: provider?._id ?? null,
      },
    });
  });

  route('GET', 'appointment/fetchUpcomingBookingsForCust', ({ query, db }) => {
    const from = today();
    // Sends the stored records whole, nested objects included, unlike the flat rows of the paged
    // list. An unknown customer gets an empty list here, not a failure.
    const data = db.appointments
      .filter((a) => a.customer._id === query.customerId)
      .filter((a) => (a.status === 1 || a.status === 2) && a.date >= from)
      .sort(soonestFirst);
    return ok('Upcoming bookings fetched successfully.', { data });
  });
}
