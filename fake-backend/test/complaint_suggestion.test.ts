/*
 * Sends complaints and suggestions to the backend as multipart forms and reads them back through
 * the paged history. `raise` and `history` both insist on HTTP 200, so refusals are told by
 * `status` and `message` in the body. The last table calls the date formatter directly, since the
 * stored dates depend on the moment of the test.
 */
import { dateText } from '../src/routes/complaint_suggestion';
import { KEY, fakeBackendForFile } from './helpers';

const backend = fakeBackendForFile();

const DEMO = '650000000000000000000001';
const PRIYA = '650000000000000000000002';
/**
 * Kept as a Buffer so that the picture served later can be compared with it byte for byte.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

async function raise(fields: Record<string, string>, file?: { bytes: Buffer; name: string }) {
  const form = new FormData();
  // The file goes in ahead of the text fields, so a server that reads the form in order meets the
  // picture before it knows the customer.
  if (file) form.append('image', new Blob([new Uint8Array(file.bytes)]), file.name);
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // No Content-Type is set: fetch writes it for a FormData body with the boundary that the server
  // needs to split the parts.
  const res = await fetch(
    `${backend().url}api/customer/complaintSuggestion/raiseCompOrSuggByCust`,
    {
      method: 'POST',
      headers: { key: KEY },
      body: form,
    },
  );
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

async function history(query: string) {
  const res = await fetch(
    `${backend().url}api/customer/complaintSuggestion/retriveCompOrSuggByCust?${query}`,
    { headers: { key: KEY } },
  );
  expect(res.status).toBe(200);
  return (await res.json()) as {
    status: boolean;
    message: string;
    data?: Record<string, unknown>[];
  };
}

const fields = { customerId: PRIYA, details: 'Late again', contact: 'priya@velmo.test', type: '2' };

describe('raiseCompOrSuggByCust', () => {
  it('stores the record with its picture, served from the base URL, first in the history', async () => {
    const answer = await raise(fields, { bytes: PNG, name: 'shot.png' });
    expect(answer).toMatchObject({ status: true, message: 'Suggestion raised successfully.' });
    const record = answer.complaintSuggestion as Record<string, unknown>;
    // Comparing the key lists as arrays pins their order as well as their names.
    expect(Object.keys(record)).toEqual([
      'customer',
      'appointmentId',
      'details',
      'contact',
      'image',
      'person',
      'status',
      'type',
      'date',
      'solveDate',
      '_id',
      'createdAt',
      'updatedAt',
    ]);
    // The form carries text, so the '2' that was sent has to be stored as the number 2.
    expect(record).toMatchObject({ customer: PRIYA, details: 'Late again', status: 1, type: 2 });
    expect(record.date).toMatch(/^\d{1,2}\/\d{1,2}\/\d{4}, \d{1,2}:\d{2}:\d{2} (am|pm)$/);
    // The stored path is relative and the base URL ends in a slash, so joining them gives the
    // address of the picture.
    const served = await fetch(`${backend().url}${record.image}`);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);

    const [first] = (await history(`customerId=${PRIYA}&start=1&limit=20`)).data ?? [];
    expect(first).toMatchObject({ _id: record._id, image: record.image });
  });

  it.each([
    ['an unknown customer', { customerId: 'nobody' }, 'Customer not found.'],
    ['blank details', { details: '   ' }, 'Please describe your complaint or suggestion.'],
    ['no contact', { contact: '' }, 'Please give a mobile number or an e-mail address.'],
    ['another type', { type: '3' }, 'Type must be 1 (complaint) or 2 (suggestion).'],
  ])('refuses %s with status false and stores nothing', async (_, change, message) => {
    // Compared with the count just before, not with a fixed number, so records stored by other
    // tests do not matter.
    const before = backend().db.complaints.length;
    expect(await raise({ ...fields, ...change })).toEqual({ status: false, message });
    expect(backend().db.complaints).toHaveLength(before);
  });

  // Neither this blob nor the accepted PNG declares a type, so the two uploads differ in just
  // their bytes and file name, and the refusal has to come from one of these.
  it('refuses a file that is not a picture', async () => {
    const answer = await raise(fields, { bytes: Buffer.from('#!/bin/sh'), name: 'run.sh' });
    expect(answer).toEqual({ status: false, message: 'Please upload an image file.' });
  });
});

describe('retriveCompOrSuggByCust', () => {
  it('pages of 20, newest first, in both date forms, and an empty page past the last', async () => {
    // The pages are asked for at once, but Promise.all keeps the order of the requests, so the
    // first entry is page 1 whichever answer comes first.
    const pages = await Promise.all(
      [1, 2, 3, 4].map((start) => history(`customerId=${PRIYA}&start=${start}&limit=20`)),
    );
    // 20 + 20 + 8 makes the 48 records counted below. The page past the last is an empty array,
    // not a refusal.
    expect(pages.map((p) => p.data?.length)).toEqual([20, 20, 8, 0]);
    const all = pages.flatMap((p) => p.data ?? []);
    // Counting distinct ids shows that no record appears on two pages.
    expect(new Set(all.map((r) => r._id)).size).toBe(48);
    const created = all.map((r) => String(r.createdAt));
    // The copy is needed because sort and reverse work in place and would otherwise reorder the
    // very array under test.
    expect(created).toEqual([...created].sort().reverse());
    const dates = all.map((r) => String(r.date));
    expect(dates.some((d) => /^\d{4}-\d{2}-\d{2}T/.test(d))).toBe(true);
    expect(dates.some((d) => / (am|pm)$/.test(d))).toBe(true);
    // The history puts `_id` first, while the answer to a new record has it after `solveDate`.
    expect(Object.keys(all[0])[0]).toBe('_id');
  });

  it('answers the demo customer an empty list and refuses a wrong page', async () => {
    expect((await history(`customerId=${DEMO}&start=1&limit=20`)).data).toEqual([]);
    expect((await history(`customerId=${PRIYA}&start=0&limit=20`)).status).toBe(false);
    expect((await history('start=1&limit=20')).status).toBe(false);
  });
});

// Date counts months from 0, so 0 is January and 11 December. Hour 15 becomes 3 pm, hour 0 becomes
// 12 am and hour 12 stays 12 pm. Day, month and hour have no leading zero, minutes and seconds do.
test.each([
  [new Date(2025, 0, 5, 15, 7, 9), '5/1/2025, 3:07:09 pm'],
  [new Date(2025, 11, 25, 0, 5, 0), '25/12/2025, 12:05:00 am'],
  [new Date(2025, 11, 25, 12, 30, 0), '25/12/2025, 12:30:00 pm'],
])('the date text of %s is %s', (at, text) => {
  expect(dateText(at)).toBe(text);
});
