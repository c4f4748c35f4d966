/*
 * Runs apiCall against the fake backend and checks the request that arrives, the value that comes
 * back, the log lines and the toasts. A test usually scripts the next answer with answerNext,
 * makes the call, then reads the captured log and, where the sent data matters, asks the backend
 * what it received. Failures are expected as values with ok set to false, so the tests inspect the
 * result instead of catching. Config, the toast service and the log capture are shared state,
 * which is why they are set up or restored around the tests.
 */
import { writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { config } from '../../config';
import { setToastService } from '../../platform/toast';
import { withFakeBackend } from '../../testing/fake_backend';
import { Controller } from '../controller';
import { captureLog } from '../log';
import { bool, decoderOf, envelope, text, whole, z } from '../model';
import { apiCall, DecodeError, NetworkError, type ApiRequest } from '../request';

const backend = withFakeBackend();

/**
 * data may be null or absent, which the short answers holding only a status or a message depend
 * on. Inside it, active may be missing too, as the first test's answer shows.
 */
const decodeProfile = decoderOf(
  envelope({ data: z.object({ name: text(), visits: whole(), active: bool() }).nullish() }),
);

class ProfileController extends Controller {
  updates: (readonly string[] | undefined)[] = [];
  loadingSeen: boolean[] = [];
  override update(ids?: readonly string[]) {
    // Reads isLoading at the moment of the update. A busy call gives [true, false], which shows
    // that the flag is raised before the first update and lowered before the last.
    this.updates.push(ids);
    this.loadingSeen.push(this.isLoading);
    super.update(ids);
  }
}

/**
 * The override is matched by method as well as path, so a test that posts or patches has to pass
 * its method; the default covers reads only.
 */
async function answerNext(path: string, status: number, body: string, method = 'GET') {
  await backend.control('override', { method, path, status, body });
}

const toasts: string[] = [];
let logLines: ReturnType<typeof captureLog>;

// Toasts are collected in an array in place of being shown. Each test gets its own log capture,
// and afterEach stops it so that captures do not pile up.
beforeEach(() => {
  toasts.length = 0;
  setToastService({ show: (m) => toasts.push(m) });
  logLines = captureLog();
});

afterEach(() => logLines.stop());

const profileRead = (
  params: Record<string, unknown>,
): ApiRequest<ReturnType<typeof decodeProfile>> => ({
  name: 'Get Profile',
  method: 'GET',
  path: 'customer/getProfile',
  shape: 'query',
  params,
  decode: decodeProfile,
  busy: true,
  updateIds: ['idGetProfile'],
});

describe('request convention', () => {
  it('a query read: headers, log lines in order, the decoded answer, busy flag and ids', async () => {
    await answerNext(
      'customer/getProfile',
      200,
      JSON.stringify({ status: true, message: 'ok', data: { name: 'Asha', visits: 2 } }),
    );
    const controller = new ProfileController();
    const result = await apiCall(controller, profileRead({ customerId: 'c 1&x', empty: '' }));

    expect(result).toEqual({
      ok: true,
      status: 200,
      data: { status: true, message: 'ok', data: { name: 'Asha', visits: 2 } },
    });
    // The space in 'c 1&x' becomes + and the ampersand %26, so the value cannot split into two
    // parameters. The empty parameter is kept as 'empty=' and not dropped.
    const url = `${config.baseUrl}api/customer/customer/getProfile?customerId=c+1%26x&empty=`;
    expect(logLines.lines).toEqual([
      'Get Profile Params :: {"customerId":"c 1&x","empty":""}',
      `Get Profile Url :: ${url}`,
      'Get Profile Status Code :: 200',
      'Get Profile Response :: {"status":true,"message":"ok","data":{"name":"Asha","visits":2}}',
      'Get Profile Api Call Successfully',
    ]);
    // Two updates with the same ids: one when the call starts and one when it ends.
    expect(controller.updates).toEqual([['idGetProfile'], ['idGetProfile']]);
    expect(controller.loadingSeen).toEqual([true, false]);
    expect(controller.isLoading).toBe(false);

    const [seen] = (await backend.control('requests')) as {
      query: Record<string, string>;
      headers: Record<string, string> | string[];
    }[];
    expect(seen.query).toEqual({ customerId: 'c 1&x', empty: '' });
    expect(JSON.stringify(seen.headers)).toContain('content-type');
  });

  // The HTTP status decides, not the body: the 500 answer says status true and still gives ok
  // false. The closing 'Successfully' line only means that an answer arrived.
  it.each([
    ['a 500 with a JSON envelope', 500, JSON.stringify({ status: true, message: 'boom' })],
    ['a 404', 404, 'not found'],
  ])('%s is not decoded and still ends with the success line', async (_, status, body) => {
    await answerNext('customer/getProfile', status, body);
    const decode = jest.fn(decodeProfile);
    const result = await apiCall(undefined, { ...profileRead({}), decode });
    expect(result).toEqual({ ok: false, status });
    expect(decode).not.toHaveBeenCalled();
    expect(logLines.lines.slice(-1)).toEqual(['Get Profile Api Call Successfully']);
    expect(toasts).toEqual([]);
  });

  // The second row fails because 2.5 is not a whole number, the third because the text 'yes' is
  // not turned into a bool.
  it.each([
    ['a body that is not JSON', '<html>oops</html>', 'not JSON'],
    [
      'a key of the wrong type',
      JSON.stringify({ status: true, data: { visits: 2.5 } }),
      'unexpected shape',
    ],
    ['a status that is not a bool', JSON.stringify({ status: 'yes' }), 'unexpected shape'],
  ])('%s fails the call as a value, logged, never thrown', async (_, body, words) => {
    await answerNext('customer/getProfile', 200, body);
    const controller = new ProfileController();
    const result = await apiCall(controller, profileRead({}));
    expect(result.ok).toBe(false);
    // The `!result.ok &&` narrows the type so that error can be read. Were the call to succeed,
    // the expression would be false and the instance check would fail.
    expect(!result.ok && result.error).toBeInstanceOf(DecodeError);
    expect(logLines.lines.at(-1)).toMatch(new RegExp(`^Error call Get Profile Api :: .*${words}`));
    expect(logLines.lines).not.toContain('Get Profile Api Call Successfully');
    expect(controller.isLoading).toBe(false);
    // Reads do not toast; only JSON-body actions do.
    expect(toasts).toEqual([]);
  });

  // No answer arrives at all here, unlike the 404 and 500 cases, so the result carries an error.
  // The toast comes from the json shape; the failing reads above show none.
  it('a refused connection is a NetworkError, and a JSON-body action toasts its text', async () => {
    const saved = config.baseUrl;
    config.baseUrl = 'http://127.0.0.1:9/';
    try {
      const result = await apiCall(undefined, {
        name: 'Login',
        method: 'POST',
        path: 'customer/loginOrSignUp',
        shape: 'json',
        body: { email: 'a@b.c', password: 'hunter22' },
        secretBody: true,
        decode: decodeProfile,
      });
      expect(!result.ok && result.error).toBeInstanceOf(NetworkError);
      expect(toasts).toEqual(['Unable to reach the server']);
      expect(logLines.lines.at(-1)).toMatch(/^Error call Login Api :: Unable to reach the server/);
    } finally {
      // Restored even when an expectation throws, since later tests read the same config object to
      // reach the backend.
      config.baseUrl = saved;
    }
  });

  it('never logs headers, secret bodies or secret answers', async () => {
    // The API key is in the list because it travels as a header, so finding it in the log would
    // mean that headers are written there.
    const secrets = ['hunter22', '4321', 'push-token-xyz', 'sk_live_secret', config.apiKey];
    await answerNext(
      'customer/loginOrSignUp',
      200,
      JSON.stringify({ status: true, message: 'Welcome', data: { name: 'sk_live_secret' } }),
      'POST',
    );
    const result = await apiCall(undefined, {
      name: 'Login',
      method: 'POST',
      path: 'customer/loginOrSignUp',
      shape: 'json',
      body: { email: 'a@b.c', password: 'hunter22', otp: '4321', fcmToken: 'push-token-xyz' },
      secretBody: true,
      secretAnswer: true,
      decode: decodeProfile,
    });
    expect(result.ok).toBe(true);
    // secretBody removes the body line and secretAnswer the response line, leaving the address,
    // the status and the closing line. For this json call the closing line reads 'Called', where
    // the query read says 'Call'.
    expect(logLines.lines).toEqual([
      `Login Url :: ${config.baseUrl}api/customer/customer/loginOrSignUp`,
      'Login Status Code :: 200',
      'Login Api Called Successfully',
    ]);
    for (const secret of secrets) expect(logLines.lines.join('\n')).not.toContain(secret);

    const seen = (await backend.control('requests')) as { body: Record<string, unknown> }[];
    // The secrets are kept out of the log only; the request itself must still carry them
    // unchanged.
    expect(seen[0].body).toMatchObject({ password: 'hunter22', otp: '4321' });
  });

  it('a GET with JSON keys sends them in the query string', async () => {
    await answerNext('agency/fetchAgenciesByFilter', 200, JSON.stringify({ status: true }));
    const result = await apiCall(undefined, {
      name: 'Filter',
      method: 'GET',
      path: 'agency/fetchAgenciesByFilter',
      shape: 'getJson',
      body: { city: 'Surat', rating: 4 },
      decode: decodeProfile,
    });
    expect(result.ok).toBe(true);
    const seen = (await backend.control('requests')) as { query: Record<string, string> }[];
    // A query string holds only text, so the number 4 arrives as '4', while the logged body still
    // shows it as a number.
    expect(seen[0].query).toEqual({ city: 'Surat', rating: '4' });
    expect(logLines.lines.slice(0, 2)).toEqual([
      `Filter Url :: ${config.baseUrl}api/customer/agency/fetchAgenciesByFilter?city=Surat&rating=4`,
      'Filter Body :: {"city":"Surat","rating":4}',
    ]);
  });

  it('a multipart upload sends fields and files without a JSON content type', async () => {
    // The process id in the name keeps test processes running side by side from writing the same
    // file.
    const photo = join(tmpdir(), `velmo-photo-${process.pid}.png`);
    // Four bytes are enough, as the upload is only checked by its size: the backend must report 4
    // for this file.
    await writeFile(photo, Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    await answerNext(
      'customer/update',
      200,
      JSON.stringify({ status: true, message: 'Saved' }),
      'PATCH',
    );
    const result = await apiCall(undefined, {
      name: 'Edit Profile',
      method: 'PATCH',
      path: 'customer/update',
      shape: 'multipart',
      params: { customerId: 'c1' },
      body: { name: 'Asha', age: 30 },
      files: [{ field: 'image', uri: photo, type: 'image/png' }],
      decode: decodeProfile,
    });
    expect(result).toMatchObject({ ok: true, data: { message: 'Saved' } });
    expect(logLines.lines).toEqual([
      'Edit Profile Params :: {"customerId":"c1"}',
      `Edit Profile URL :: ${config.baseUrl}api/customer/customer/update?customerId=c1`,
      'Edit Profile addImage :: image',
      `Edit Profile Image :: ${photo}`,
      'Edit Profile Body :: {"name":"Asha","age":30}',
      'Edit Profile Status Code :: 200',
      'Edit Profile Response :: {"status":true,"message":"Saved"}',
      'Edit Profile Api Call Successfully',
    ]);
    const seen = (await backend.control('requests')) as {
      body: Record<string, unknown>;
      files: unknown[];
    }[];
    // Form fields are sent as text, so the age 30 comes back as '30'.
    expect(seen[0].body).toEqual({ name: 'Asha', age: '30' });
    // Parsed as a multipart form, so no JSON content type overrode the client's boundary.
    expect(seen[0].files).toEqual([expect.objectContaining({ field: 'image', size: 4 })]);
  });

  it('the backend refuses a wrong key', async () => {
    const saved = config.apiKey;
    config.apiKey = 'wrong';
    try {
      // No answer is scripted, so the 401 comes from the backend's own check of the key. The
      // result has a status but no error, because a refusal is still an answer.
      const result = await apiCall(undefined, {
        name: 'Settings',
        method: 'GET',
        path: 'setting/fetchCustomerSettings',
        shape: 'plain',
        decode: decodeProfile,
      });
      expect(result).toEqual({ ok: false, status: 401 });
    } finally {
      config.apiKey = saved;
    }
  });
});
