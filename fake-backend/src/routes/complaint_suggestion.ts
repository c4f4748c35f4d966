// The help desk: a customer raises a complaint or a suggestion (multipart, with an optional
// picture) and reads back what they raised, newest first, a page at a time.

import { randomBytes } from 'node:crypto';
import { unlink } from 'node:fs/promises';
import path from 'node:path';

import type { ComplaintSuggestion } from '../db';
import { fail, ok } from '../envelope';
import type { RouteFn, UploadedFile } from '../router';
import { now as clockNow } from '../clock';

const IMAGE_EXTENSIONS = new Set(['.png', '.jpg', '.jpeg', '.gif', '.webp', '.heic']);

/**
 * The MIME type or the extension alone is enough, so a picture with a generic MIME type passes on
 * its file name.
 */
function isImage(file: UploadedFile): boolean {
  return (
    file.mime.startsWith('image/') ||
    IMAGE_EXTENSIONS.has(path.extname(file.publicPath).toLowerCase())
  );
}

/**
 * Pads minutes and seconds, so 7 becomes "07"; the day, month and hour of the date text stay
 * unpadded.
 */
function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** The backend's date text of a moment, such as "5/1/2025, 3:07:09 pm" (server's local time). */
export function dateText(at: Date): string {
  // Midnight and noon both leave remainder 0 and must read 12: hour 0 gives "12 am", hour 12 gives
  // "12 pm", hour 15 gives "3 pm".
  const hour = at.getHours();
  const clock = hour % 12 === 0 ? 12 : hour % 12;
  return (
    `${at.getDate()}/${at.getMonth() + 1}/${at.getFullYear()}, ` +
    `${clock}:${two(at.getMinutes())}:${two(at.getSeconds())} ${hour < 12 ? 'am' : 'pm'}`
  );
}

/**
 * Eight hex digits of the current time in seconds followed by sixteen random ones make 24; the
 * slice holds that length. Records made within the same second differ by the random part alone.
 */
function objectId(): string {
  return (Math.floor(Date.now() / 1000).toString(16) + randomBytes(8).toString('hex')).slice(0, 24);
}

/** A positive whole number from the query, or the fallback when absent; undefined when wrong. */
function positive(value: string | undefined, fallback: number): number | undefined {
  // An empty value counts as absent, so "?start=" gives the fallback and not an error.
  if (value === undefined || value === '') return fallback;
  // Digits only, since Number would also accept "1e3", "-1" or "1.5".
  if (!/^\d+$/.test(value)) return undefined;
  const number = Number(value);
  // "0" passes the digit test but is refused here; a start of 0 would make the page's slice begin
  // at a negative index.
  return number >= 1 ? number : undefined;
}

/** The record as the raise answer carries it. */
function raisedRecord(record: ComplaintSuggestion) {
  // Fields are picked by name, so one newly added to the record stays out of the answer until it
  // is listed here as well. The history's version carries the same fields and differs only in
  // where _id stands.
  const { customer, appointmentId, details, contact, image, person, status, type, date } = record;
  const { solveDate, _id, createdAt, updatedAt } = record;
  return {
    customer,
    appointmentId,
    details,
    contact,
    image,
    person,
    status,
    type,
    date,
    solveDate,
    _id,
    createdAt,
    updatedAt,
  };
}

/** The record as the history lists it. */
function listedRecord(record: ComplaintSuggestion) {
  const { _id, customer, appointmentId, details, contact, image, person, status, type } = record;
  const { date, solveDate, createdAt, updatedAt } = record;
  return {
    _id,
    customer,
    appointmentId,
    details,
    contact,
    image,
    person,
    status,
    type,
    date,
    solveDate,
    createdAt,
    updatedAt,
  };
}

export function complaintSuggestionRoutes(route: RouteFn): void {
  route('POST', 'complaintSuggestion/raiseCompOrSuggByCust', async ({ body, files, db }) => {
    const picture = files.find((f) => f.field === 'image');
    // Anything refused leaves no stray upload behind.
    const refuse = async (message: string) => {
      // Removes every uploaded file, not just the picture. A failed unlink is swallowed so that
      // the customer still gets the refusal message.
      await Promise.all(files.map((f) => unlink(f.path).catch(() => undefined)));
      return fail(message);
    };

    const { customerId, details, contact, type } = body;
    const customer =
      typeof customerId === 'string' ? db.customers.find((c) => c._id === customerId) : undefined;
    if (!customer) return refuse('Customer not found.');
    // Trimming serves the check only; the text is stored as it was typed, surrounding blanks
    // included.
    if (typeof details !== 'string' || details.trim() === '')
      return refuse('Please describe your complaint or suggestion.');
    if (typeof contact !== 'string' || contact.trim() === '')
      return refuse('Please give a mobile number or an e-mail address.');
    // The form sends the type as text, so a numeric 1 is refused; the record stores it as a
    // number.
    if (type !== '1' && type !== '2')
      return refuse('Type must be 1 (complaint) or 2 (suggestion).');
    // The picture is optional: without one this check is skipped and the record's image is null.
    if (picture && !isImage(picture)) return refuse('Please upload an image file.');

    const now = clockNow();
    const record: ComplaintSuggestion = {
      _id: objectId(),
      customer: customer._id,
      appointmentId: null,
      details,
      contact,
      image: picture ? picture.publicPath : null,
      person: 1,
      status: 1,
      type: Number(type),
      date: dateText(now),
      solveDate: null,
      createdAt: now.toISOString(),
      updatedAt: now.toISOString(),
    };
    // Reached only after every check has passed, so a refused request leaves no record.
    db.complaints.push(record);
    return ok(type === '1' ? 'Complaint raised successfully.' : 'Suggestion raised successfully.', {
      complaintSuggestion: raisedRecord(record),
    });
  });

  route('GET', 'complaintSuggestion/retriveCompOrSuggByCust', ({ query, db }) => {
    const { customerId } = query;
    if (!customerId) return fail('customerId is required.');
    if (!db.customers.some((c) => c._id === customerId)) return fail('Customer not found.');
    // A missing value falls back to page 1 or 20 records, while undefined marks a malformed one.
    // With start 2 and limit 20 the slice below runs from index 20 up to, but not including, 40.
    const start = positive(query.start, 1);
    const limit = positive(query.limit, 20);
    if (start === undefined || limit === undefined)
      return fail('start and limit must be whole numbers of at least 1.');

    // The filter makes a new array, so sorting it leaves the stored order alone. ISO timestamps of
    // equal length sort as text in time order, and comparing b with a puts the newest first.
    const mine = db.complaints
      .filter((c) => c.customer === customerId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    // `start` is the page number; a page past the last is empty.
    const page = mine.slice((start - 1) * limit, start * limit);
    return ok('Retrieve complaints and suggestions successfully.', {
      data: page.map(listedRecord),
    });
  });
}
