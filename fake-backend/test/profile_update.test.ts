/*
 * Tests the profile update, which takes its text fields and an optional photo as one multipart
 * form and the customer id in the query. The update helper builds that form and returns the JSON
 * answer; the tests then compare it with the record in the backend's data, and for a photo also
 * with the file served back. Refusals come with HTTP 200 and status false.
 */
import { KEY, fakeBackendForFile } from './helpers';

const backend = fakeBackendForFile();

const PRIYA = '650000000000000000000002';
const ARJUN = '650000000000000000000003';
// The smallest valid PNG: 1×1, one transparent pixel.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

interface Photo {
  bytes: Buffer;
  name: string;
  type: string;
}

/**
 * An undefined customerId leaves the query out, while an empty one sends "?customerId=" with no
 * value. Both cases are tested.
 */
async function update(
  customerId: string | undefined,
  fields: Record<string, string>,
  photo?: Photo,
): Promise<Record<string, unknown>> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (photo) {
    form.append(
      'profileImage',
      new Blob([new Uint8Array(photo.bytes)], { type: photo.type }),
      photo.name,
    );
  }
  const query = customerId === undefined ? '' : `?customerId=${customerId}`;
  // No Content-Type is set, because fetch writes it itself for a FormData body, including the
  // boundary that separates the parts. A value set by hand would lack that boundary.
  const res = await fetch(`${backend().url}api/customer/customer/update${query}`, {
    method: 'PATCH',
    headers: { key: KEY },
    body: form,
  });
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

const fields = {
  name: 'Priya S',
  email: 'priya@velmo.test',
  mobile: '9876500002',
  gender: 'Female',
  country: 'Nepal',
};

describe('customer/update', () => {
  it('saves the text fields and answers the record without its password', async () => {
    const answer = await update(PRIYA, fields);
    expect(answer).toMatchObject({ status: true, message: 'Profile updated successfully.' });
    const customer = answer.customer as Record<string, unknown>;
    expect(customer).not.toHaveProperty('password');
    // The form field is called mobile, but the record and the answer use mobileNumber.
    expect(customer).toMatchObject({
      _id: PRIYA,
      name: 'Priya S',
      email: 'priya@velmo.test',
      mobileNumber: '9876500002',
      gender: 'Female',
      country: 'Nepal',
      callId: null,
    });
    expect(backend().db.customers.find((c) => c._id === PRIYA)).toMatchObject({
      name: 'Priya S',
      country: 'Nepal',
    });
  });

  it('keeps what empty or missing fields would blank out', async () => {
    const before = backend().db.customers.find((c) => c._id === ARJUN)!;
    // Three ways of giving no value: an empty mobile, a gender of spaces, and email and country
    // not sent at all. The null for mobileNumber shows that the empty text was not stored in its
    // place.
    const answer = await update(ARJUN, { name: 'Arjun M', mobile: '', gender: '  ' });
    expect(answer.customer).toMatchObject({
      name: 'Arjun M',
      email: before.email,
      mobileNumber: null,
      gender: before.gender,
      country: before.country,
    });
  });

  it('stores the photo and serves it back from the base URL', async () => {
    const answer = await update(PRIYA, fields, { bytes: PNG, name: 'me.png', type: 'image/png' });
    const image = (answer.customer as { profileImage: string }).profileImage;
    // The path has no leading slash, because it is appended to a base URL that already ends in
    // one.
    expect(image).toMatch(/^storage\/uploads\/[0-9a-f-]+\.png$/);
    expect(backend().db.customers.find((c) => c._id === PRIYA)?.profileImage).toBe(image);

    const served = await fetch(`${backend().url}${image}`);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    // Comparing the bytes shows that the picture was neither cut short nor altered on the way in
    // or out.
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
  });

  it('answers callId as text whatever the record holds', async () => {
    // Puts a number straight into the stored record. It must come out as '12345', while the null
    // in the first test stays null.
    backend().db.customers.find((c) => c._id === PRIYA)!.callId = 12345;
    const answer = await update(PRIYA, fields);
    expect((answer.customer as { callId: unknown }).callId).toBe('12345');
  });

  it.each([
    ['an unknown customer', '650000000000000000000099'],
    ['an empty customer id', ''],
    ['no customer id', undefined],
  ])('refuses %s', async (_, id) => {
    expect(await update(id, fields)).toEqual({ status: false, message: 'Customer not found.' });
  });

  it('refuses a file that is not a picture and changes nothing', async () => {
    // A deep copy is needed: if the update wrote into the stored object, a mere reference would
    // change with it and the comparison below would pass regardless.
    const before = structuredClone(backend().db.customers.find((c) => c._id === PRIYA));
    const answer = await update(PRIYA, fields, {
      bytes: Buffer.from('<script>alert(1)</script>'),
      name: 'page.html',
      type: 'text/html',
    });
    expect(answer).toEqual({ status: false, message: 'Please upload an image file.' });
    // The text fields sent along were valid, yet they are not saved either: a bad file refuses the
    // whole update.
    expect(backend().db.customers.find((c) => c._id === PRIYA)).toEqual(before);
  });
});
