/*
 * Checks what the backend does around its routes: the key header, body parsing, uploads, static
 * files, the country record and cross-origin answers. The settings route serves as a plain target
 * for many of these. Ordinary requests use fetch, while rawRequest sends what fetch would refuse
 * or rewrite. Where the answer alone does not show how a request was read, the test asks the
 * backend for its recorded requests.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { startFakeBackend } from '../src/server';
import type { RecordedRequest } from '../src/test_tools';
import { KEY, rawRequest, testGet, testPost, fakeBackendForFile } from './helpers';

const backend = fakeBackendForFile();
/**
 * Has no leading slash because the backend's url already ends with one; rawRequest takes a path,
 * so its callers add the slash.
 */
const SETTINGS = 'api/customer/setting/fetchCustomerSettings';

describe('the key header', () => {
  // The same-length case changes just the last character, and the last case adds one. A check of
  // length alone or of a prefix alone would let one of them through. The first of these relies on
  // KEY not ending in "x".
  it.each([
    ['missing', {}],
    ['wrong', { key: 'not-the-key' }],
    ['wrong, of the same length', { key: KEY.replace(/.$/, 'x') }],
    ['the key with extra text', { key: `${KEY}x` }],
  ])('is refused when %s', async (_, headers: Record<string, string>) => {
    const res = await fetch(`${backend().url}${SETTINGS}`, { headers });
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ status: false, message: 'Unauthorized access.' });
  });

  it('lets the request through when right', async () => {
    const res = await fetch(`${backend().url}${SETTINGS}`, { headers: { key: KEY } });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({
      status: true,
      message: 'Settings fetched successfully.',
      data: backend().db.settings,
    });
  });

  // With the right key an unknown path gives 404, so a 401 here shows that the key was looked at
  // first.
  it('is checked before the path, so unknown paths do not show through', async () => {
    const res = await fetch(`${backend().url}api/customer/no/suchThing`);
    expect(res.status).toBe(401);
  });

  // Port 0 lets the system pick a free port, so this second backend can run beside the shared one.
  it('takes another key when the backend is started with one', async () => {
    const other = await startFakeBackend({
      port: 0,
      quiet: true,
      apiKey: 'another-key',
    });
    try {
      // The usual key must stop working, not merely be joined by the new one.
      const refused = await fetch(`${other.url}${SETTINGS}`, { headers: { key: KEY } });
      const allowed = await fetch(`${other.url}${SETTINGS}`, { headers: { key: 'another-key' } });
      expect([refused.status, allowed.status]).toEqual([401, 200]);
    } finally {
      // Runs even when an expectation fails, so the extra server does not stay open.
      await other.close();
    }
  });
});

it('answers an unknown path under api/customer/ with the envelope and 404', async () => {
  const res = await fetch(`${backend().url}api/customer/no/suchThing?x=1`, {
    method: 'POST',
    headers: { key: KEY },
  });
  expect(res.status).toBe(404);
  expect(await res.json()).toEqual({ status: false, message: 'Route not found.' });
});

describe('request bodies', () => {
  // fetch throws on a GET with a body, so this goes through rawRequest. city is sent in both
  // places to show that query and body are recorded apart, neither overwriting the other.
  it('reads a JSON body sent with a GET, beside the query string', async () => {
    const body = { serviceId: '660000000000000000000001', city: 'Surat' };
    const res = await rawRequest(backend().url, {
      path: `/${SETTINGS}?customerId=650000000000000000000001&city=Surat`,
      headers: { key: KEY, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(200);

    const [seen] = await testGet<RecordedRequest[]>(backend(), 'requests');
    expect(seen).toMatchObject({
      method: 'GET',
      path: 'setting/fetchCustomerSettings',
      query: { customerId: '650000000000000000000001', city: 'Surat' },
      bodyKeys: ['serviceId', 'city'],
      body,
      status: 200,
    });
  });

  // The last three are valid JSON, so parsing alone would accept them. A body must be an object,
  // and typeof gives 'object' for a list and for null as well.
  it.each([
    ['text that is not JSON', '{"email": "demo@velmo.test",'],
    ['a JSON list', '[1, 2]'],
    ['a bare JSON text', '"hello"'],
    ['JSON null', 'null'],
  ])('answers %s with 400', async (_, body) => {
    const res = await rawRequest(backend().url, {
      path: `/${SETTINGS}`,
      headers: { key: KEY, 'Content-Type': 'application/json' },
      body,
    });
    expect(res.status).toBe(400);
    expect(JSON.parse(res.text)).toEqual({ status: false, message: 'Invalid JSON body.' });
  });

  // An empty text is not valid JSON, so it has to be recognised before parsing, though the header
  // announces JSON.
  it('treats an empty body as no body', async () => {
    const res = await rawRequest(backend().url, {
      path: `/${SETTINGS}`,
      headers: { key: KEY, 'Content-Type': 'application/json', 'Content-Length': '0' },
    });
    expect(res.status).toBe(200);
  });

  it('stores a multipart upload and serves it back under the base URL', async () => {
    const picture = readFileSync(path.join(__dirname, '../public/storage/customer/demo.png'));
    // Sets a fixed answer for this path, so the test looks at how the upload is read and stored
    // and not at what a customer update does.
    await testPost(backend(), 'override', {
      method: 'PATCH',
      path: 'customer/update',
      status: 200,
      body: '{"status":true,"message":"ok"}',
    });
    const form = new FormData();
    form.append('name', 'Demo Customer');
    form.append('age', '31');
    // A client-chosen name must not decide where the file lands.
    form.append('profileImage', new Blob([picture], { type: 'image/png' }), '../../evil.png');

    // No Content-Type is given: fetch writes it for a FormData body together with the boundary.
    // Set by hand it would lack the boundary, which is the 400 case further down.
    const res = await fetch(`${backend().url}api/customer/customer/update?customerId=1`, {
      method: 'PATCH',
      headers: { key: KEY },
      body: form,
    });
    expect(res.status).toBe(200);

    const [seen] = await testGet<RecordedRequest[]>(backend(), 'requests');
    // Form fields stay text, so the age is '31' and not a number. The picture is listed under
    // files and not in the body.
    expect(seen.body).toEqual({ name: 'Demo Customer', age: '31' });
    // The folder part of the client's name is gone from fileName, and the stored path uses a
    // generated 36-character name that keeps the extension.
    expect(seen.files).toEqual([
      {
        field: 'profileImage',
        fileName: 'evil.png',
        publicPath: expect.stringMatching(/^storage\/uploads\/[0-9a-f-]{36}\.png$/),
        mime: 'image/png',
        size: picture.length,
      },
    ]);

    // publicPath is relative to the base URL, and the file is fetched without the key.
    const served = await fetch(`${backend().url}${seen.files[0].publicPath}`);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(picture)).toBe(true);
  });

  it('answers a multipart body without a boundary with 400', async () => {
    const res = await rawRequest(backend().url, {
      path: `/${SETTINGS}`,
      headers: { key: KEY, 'Content-Type': 'multipart/form-data' },
      body: 'name=Demo',
    });
    expect(res.status).toBe(400);
    expect(JSON.parse(res.text)).toEqual({ status: false, message: 'Invalid multipart body.' });
  });
});

describe('static files', () => {
  it('serves the public storage with its content type', async () => {
    const res = await fetch(`${backend().url}storage/service/cleaning.png`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const onDisk = readFileSync(path.join(__dirname, '../public/storage/service/cleaning.png'));
    expect(Buffer.from(await res.arrayBuffer()).equals(onDisk)).toBe(true);
  });

  // The status tells where a path was stopped. Plain dot segments resolve to /package.json,
  // outside the storage route, hence 404. An encoded slash (%2f) survives that step and appears on
  // decoding, hence 403. The null byte and the cut-off escape %A give 400.
  it.each([
    ['a missing file', '/storage/service/missing.png', 404],
    ['a folder', '/storage/service', 404],
    ['dot segments, which the server resolves before routing', '/storage/../../package.json', 404],
    ['encoded slashes climbing out of storage', '/storage/..%2f..%2fpackage.json', 403],
    ['climbing out of a sub-folder', '/storage/service%2f..%2f..%2f..%2fpackage.json', 403],
    ['climbing out of the uploads', '/storage/uploads/..%2f..%2f..%2fetc%2fpasswd', 403],
    ['an absolute path', '/storage/%2fetc%2fpasswd', 403],
    ['a null byte', '/storage/service/cleaning.png%00.txt', 400],
    ['broken percent-encoding', '/storage/%E0%A4%A', 400],
  ])('refuses %s', async (_, requestPath, status) => {
    // fetch would resolve the dot segments before sending; rawRequest is used so that the path
    // arrives as written.
    const res = await rawRequest(backend().url, { path: requestPath });
    expect(res.status).toBe(status);
    // Looks for text that a leaked file would hold, so a right status with the wrong content still
    // fails.
    expect(res.text).not.toContain('velmo-customer');
    expect(res.text).not.toContain('root:');
  });
});

it('answers /json with a country record, without a key', async () => {
  const res = await fetch(`${backend().url}json`);
  expect(res.status).toBe(200);
  const country = (await res.json()) as Record<string, unknown>;
  // Compares the whole key list, so a missing, extra or reordered field fails.
  expect(Object.keys(country)).toEqual([
    'status',
    'country',
    'countryCode',
    'region',
    'regionName',
    'city',
    'zip',
    'lat',
    'lon',
    'timezone',
    'isp',
    'org',
    'as',
    'query',
  ]);
  expect(country).toMatchObject({ countryCode: 'IN', country: 'India', query: '127.0.0.1' });
  expect(typeof country.lat).toBe('number');
  expect(typeof country.lon).toBe('number');
});

describe('cross-origin requests', () => {
  it.each([
    ['the web build on localhost', 'http://localhost:8081', true],
    ['a loopback address', 'http://127.0.0.1:19006', true],
    ['another site', 'https://example.com', false],
    ['a look-alike of localhost', 'http://localhost.example.com', false],
  ])('%s gets a preflight answer: allowed %s', async (_, origin, allowed) => {
    // A browser's preflight does not carry the key itself, just its name, so this must be answered
    // without the 401.
    const res = await fetch(`${backend().url}${SETTINGS}`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Headers': 'key, content-type' },
    });
    // A refused origin gets 204 too. The refusal lies in the missing allow-origin header, which
    // get() reports as null.
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    // The app's key and JSON, and the headers the Cashfree proxy takes.
    if (allowed) {
      expect(res.headers.get('access-control-allow-headers')).toBe(
        'key, Content-Type, accept, x-api-version, x-client-id',
      );
    }
  });
});
