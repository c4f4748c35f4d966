/*
 * Drives the voice call screens of the app in a real browser, while the test backend plays the
 * other side of the call and the voice room. The scenarios start from openSignedIn, then ring the
 * customer through ringIn or call out through placeCall, which returns the call id that later
 * steps need. That id doubles as the room id, so joined can match the page on screen with the
 * logins and streams the backend recorded. Page state is awaited through locators and backend
 * state is polled with until, because a tap on screen and its effect on the backend don't land
 * together.
 */
import type { Page } from 'playwright-core';

import settings from '../fake-backend/data/settings.json';
import { urPKPairs } from '../src/localization/language/urdu_language';
import { Routes, routeTestId } from '../src/routes/app_routes';
import { appTest, appUrl, type AppSession } from './support/app';
import { grantLocation, settle } from './support/flows';

const DEMO = '650000000000000000000001';
const AGENCY = '670000000000000000000001';
const AGENCY_NAME = 'Sparkle Home Services';
/** Priya's first conversation is with Sparkle Home Cleaning. */
const PRIYA = '650000000000000000000002';
const PEER = '640000000000000000000011';
const PEER_NAME = 'Sparkle Home Cleaning';
/**
 * Looks up Urdu text by key in the app's own table, so the assertion follows a changed
 * translation. A missing key gives undefined, which fails toBe against the page's text.
 */
const ur = new Map<string, string>(urPKPairs);

type Backend = AppSession['backend'];
/**
 * Describes the test handle on window for code passed to page.evaluate. The casts to it are only a
 * compile-time promise; nothing checks the shape at run time.
 */
type Handles = {
  velmoTest: {
    toNamed(name: string, args?: unknown[]): void;
    emit(event: string, map: Record<string, unknown>): void;
    logs(): string[];
  };
};
/**
 * The backend's record of the voice rooms. The devices map is keyed by room id, so an entry such
 * as 'c-in' can be absent while a call is still being set up.
 */
interface VoiceRoomSnapshot {
  logins: { roomID: string; userID: string; errorCode: number }[];
  published: { roomID: string; streamID: string }[];
  devices: Record<string, { microphoneMuted: boolean; toSpeaker: boolean; speakerMuted: boolean }>;
}

/**
 * Signs in by planting stored keys instead of walking through the login. Local storage belongs to
 * an origin, so the app has to be visited once before the keys can be written, and the reload then
 * starts it with them in place.
 */
async function openSignedIn(
  page: Page,
  context: Parameters<typeof grantLocation>[0],
  language?: 'ur',
  customerId = DEMO,
) {
  // Granted before the first visit, so the permission already holds when the app loads.
  await grantLocation(context);
  await page.goto(appUrl());
  const keys: Record<string, unknown> = {
    isOnBoarding: true,
    isLogIn: true,
    customerId,
    customerName: customerId === PRIYA ? 'Priya Sharma' : 'Demo Customer',
    ...(language ? { LANGUAGE: 'ur', SELECTED_COUNTRY_CODE: 'PK' } : {}),
  };
  // Values are stored as JSON, so true becomes the text true, while a customer id keeps its
  // quotation marks. Storing the bare id would give text that isn't a JSON string.
  const pairs = Object.entries(keys).map(([key, value]) => [`velmo.${key}`, JSON.stringify(value)]);
  // The callback runs inside the browser and can't see variables of this test, so the pairs go in
  // as an argument.
  await page.evaluate((list) => {
    for (let i = 0; i < list.length; i++) localStorage.setItem(list[i][0], list[i][1]);
  }, pairs);
  await page.reload();
  await page.getByTestId('tab:0').waitFor({ timeout: 15000 });
}

const route = (page: Page, name: string) => page.getByTestId(routeTestId(name as never));

/**
 * Waits for removal from the DOM; a page that is merely hidden beneath another one doesn't count
 * as gone.
 */
async function gone(page: Page, name: string) {
  await route(page, name).waitFor({ state: 'detached', timeout: 10000 });
}

const voiceRoom = (backend: Backend) => backend('voice-room') as Promise<VoiceRoomSnapshot>;

/**
 * Polls until the value passes the check and returns that same value, so callers can assert on it
 * without a second read. At most 100 reads are made, 100 ms apart; the time spent in the reads
 * isn't counted, so slow ones stretch the ten seconds.
 */
async function until<T>(read: () => Promise<T>, ok: (value: T) => boolean, what: string) {
  for (let waited = 0; waited < 10000; waited += 100) {
    const value = await read();
    if (ok(value)) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Priya opens her conversation with Sparkle Home Cleaning and taps its call icon. */
async function placeCall(page: Page, backend: Backend): Promise<string> {
  // Skipped when the conversation is already open, which lets a test place several calls in a row
  // from the same page.
  if (!(await route(page, Routes.personalChat).isVisible())) {
    await page.getByRole('tab').nth(2).click();
    await page.getByTestId('chat-row:0').click();
    await route(page, Routes.personalChat).waitFor();
  }
  // Counted before the tap, so an earlier call can't be taken for the new one. With one call
  // recorded beforehand, until waits for a list of two and the id comes from index 1.
  const before = ((await backend('calls')) as unknown[]).length;
  await page.getByTestId('chat-call').click();
  await route(page, Routes.callConnect).waitFor();
  const calls = await until(
    () => backend('calls') as Promise<{ callId: string }[]>,
    (list) => list.length > before,
    'the call',
  );
  return calls[calls.length - 1].callId;
}

/**
 * Rings the DEMO customer whatever the page is signed in as, so it suits only sessions opened with
 * the default customer.
 */
async function ringIn(page: Page, backend: Backend, callId: string) {
  await backend('call', { action: 'incoming', callId, customerId: DEMO, callerId: AGENCY });
  await route(page, Routes.callReceive).waitFor();
}

/** In the call: the room of the call joined, the customer's stream published, the clock running. */
async function joined(page: Page, backend: Backend, callId: string, customerId = DEMO) {
  await route(page, Routes.videoCall).waitFor();
  // The stream id joins call, customer and a suffix: call 'c-x' of customer '42' would publish
  // 'c-x_42_call'. Waiting for it first means the login list below is read after the join has gone
  // through.
  const room = await until(
    () => voiceRoom(backend),
    (s) => s.published.some((p) => p.streamID === `${callId}_${customerId}_call`),
    'the published stream',
  );
  // Comparing the whole array also rules out a second login, to this room or another one, so a
  // test using this helper can hold one joined call.
  expect(room.logins).toEqual([
    expect.objectContaining({ roomID: callId, userID: customerId, errorCode: 0 }),
  ]);
  await page
    .getByTestId('call-clock')
    .filter({ hasText: /^\d\d:\d\d$/ })
    .waitFor();
}

/**
 * Checks the name and the form of the duration, not its value, which depends on how long the test
 * took. Returns the dialog so that the caller can close it and wait for it to go.
 */
async function endDialog(page: Page, name = AGENCY_NAME) {
  const dialog = page.getByTestId('call-cut-dialog');
  await dialog.waitFor();
  expect(await page.getByTestId('call-cut-name').innerText()).toBe(name);
  expect(await page.getByTestId('call-cut-duration').innerText()).toMatch(/^\d\d:\d\d$/);
  return dialog;
}

describe('voice calls', () => {
  appTest(
    'an incoming call: the caller on the ringing page, accept, speaker and microphone, cut, the end dialog',
    async ({ page, context, backend }) => {
      await openSignedIn(page, context);
      await ringIn(page, backend, 'c-in');
      expect(await page.getByTestId('call-title').innerText()).toBe('InComing Call');
      expect(await page.getByTestId('call-name').innerText()).toBe(AGENCY_NAME);
      // Asks only that the picture element with this source is in the DOM, not that it is visible.
      await page
        .locator('[data-testid="call-photo"] img[src*="sparkle.png"]')
        .waitFor({ state: 'attached' });
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/call_receive.png' });

      await page.getByTestId('call-accept').click();
      await joined(page, backend, 'c-in');
      expect(await page.getByTestId('call-name').innerText()).toBe(AGENCY_NAME);

      // Each toggle shows its state in the test id of its icon. Waiting for the other icon
      // confirms the tap before the next one; what the device really did is read from the backend
      // afterwards.
      await page.getByTestId('call-speaker:off-icon').click();
      await page.getByTestId('call-speaker:on-icon').waitFor();
      await page.getByTestId('call-mic:off-icon').click();
      await page.getByTestId('call-mic:on-icon').waitFor();
      const devices = await until(
        () => voiceRoom(backend),
        (s) =>
          s.devices['c-in']?.microphoneMuted === true && s.devices['c-in']?.toSpeaker === false,
        'the muted microphone and the earpiece',
      );
      // The speaker button moves the sound to the earpiece without silencing it, so speakerMuted
      // has to stay false while toSpeaker changes.
      expect(devices.devices['c-in'].speakerMuted).toBe(false);
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/call_in_call.png' });

      await page.getByTestId('call-cut').click();
      await gone(page, Routes.videoCall);
      const dialog = await endDialog(page);
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/call_ended_dialog.png' });
      await page.getByTestId('call-cut-close').click();
      await dialog.waitFor({ state: 'detached' });
      await page.getByTestId('tab:0').waitFor();
    },
    90000,
  );

  appTest(
    'without a voice application id the in-call page still opens and counts; no room is joined',
    async ({ page, context, backend }) => {
      // The settings of both loads of the app (the first visit and the reload) lack the id.
      await backend('override', {
        method: 'GET',
        path: 'setting/fetchCustomerSettings',
        status: 200,
        times: 2,
        body: JSON.stringify({
          status: true,
          message: 'Settings fetched successfully.',
          data: { ...settings, zegoAppId: '' },
        }),
      });
      // Has to follow the override, because this helper loads the app twice and both loads must
      // get the changed settings.
      await openSignedIn(page, context);
      await ringIn(page, backend, 'c-no-id');
      await page.getByTestId('call-accept').click();
      await route(page, Routes.videoCall).waitFor();
      // Reaching 00:02 shows that the clock advances without a room, and gives a stray login time
      // to show up before the check that there were none.
      await page.getByTestId('call-clock').filter({ hasText: '00:02' }).waitFor();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/call_in_call_no_app_id.png' });
      expect((await voiceRoom(backend)).logins).toEqual([]);
      const logs = await page.evaluate(() => (window as unknown as Handles).velmoTest.logs());
      expect(logs).toContain('Create Engine skipped :: no application id');
      // Ends the call from the other side, so the page has to close without a tap on the cut
      // button.
      await backend('call', { action: 'hangup', callId: 'c-no-id' });
      await gone(page, Routes.videoCall);
    },
    60000,
  );

  appTest(
    'a declined incoming call closes its page; a late cancel of it leaves the current page alone',
    async ({ page, context, backend }) => {
      await openSignedIn(page, context);
      await ringIn(page, backend, 'c-no');
      await page.getByTestId('call-decline').click();
      await gone(page, Routes.callReceive);
      await page.getByRole('tab').nth(2).click();
      await page.getByTestId('chat-screen').waitFor();
      await backend('call', { action: 'cancel', callId: 'c-no' });
      await backend('call', { action: 'hangup', callId: 'c-no' });
      // Nothing on screen is expected to change, so there is no event to wait for; the pause gives
      // a wrong close time to happen.
      await new Promise((resolve) => setTimeout(resolve, 500));
      expect(await page.getByTestId('chat-screen').isVisible()).toBe(true);
      const logs = await page.evaluate(() => (window as unknown as Handles).velmoTest.logs());
      // Without this line the test would also pass if the cancel had never reached the app.
      expect(logs).toContain('Socket Call Cancel ignored: no call page of this call on top');
    },
  );

  appTest(
    'conversation → call icon → Calling → accepted → in the room, speaker and microphone → cut → the end dialog → back in the conversation',
    async ({ page, context, backend }) => {
      // The undefined keeps the default language and is there only to reach the customer
      // parameter.
      await openSignedIn(page, context, undefined, PRIYA);
      const callId = await placeCall(page, backend);
      expect(await page.getByTestId('call-status').innerText()).toBe('Calling');
      expect(await page.getByTestId('call-name').innerText()).toBe(PEER_NAME);
      await page
        .locator('[data-testid="call-photo"] img[src*="sparkle.png"]')
        .waitFor({ state: 'attached' });
      await page.locator('[data-testid="round-wave"] svg').waitFor({ state: 'attached' });
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/call_connect.png' });

      await backend('call', { action: 'accept', callId });
      await joined(page, backend, callId, PRIYA);
      expect(await page.getByTestId('call-name').innerText()).toBe(PEER_NAME);
      // Puts the other party's stream into the room, so that the app has something to play; the
      // playing list is checked further down.
      await backend('voice-room', {
        action: 'add-stream',
        roomID: callId,
        streamID: `${callId}_${PEER}_call`,
      });
      await page.getByTestId('call-speaker:off-icon').click();
      await page.getByTestId('call-speaker:on-icon').waitFor();
      await page.getByTestId('call-mic:off-icon').click();
      await page.getByTestId('call-mic:on-icon').waitFor();
      const room = await until(
        () => voiceRoom(backend),
        (r) =>
          r.devices[callId]?.microphoneMuted === true && r.devices[callId]?.toSpeaker === false,
        'the muted microphone and the earpiece',
      );
      // Other device fields are ignored, but the array must match in full: the peer's stream is
      // played and the customer's own is not.
      expect(room.devices[callId]).toMatchObject({ playing: [`${callId}_${PEER}_call`] });

      await page.getByTestId('call-cut').click();
      await gone(page, Routes.videoCall);
      const dialog = await endDialog(page, PEER_NAME);
      // A late cancel of the ended call closes nothing, not even the dialog.
      await backend('call', { action: 'cancel', callId });
      // Leaves the late cancel half a second to do damage before the dialog is checked.
      await new Promise((resolve) => setTimeout(resolve, 500));
      expect(await dialog.isVisible()).toBe(true);
      await page.getByTestId('call-cut-close').click();
      await dialog.waitFor({ state: 'detached' });
      await route(page, Routes.personalChat).waitFor();
      // messageRead is filtered out, so its number doesn't matter. What remains must be one call
      // start followed by one disconnect, in that order.
      const events = (await backend('socket-events')) as { event: string; keys: string[] }[];
      expect(events.map((e) => e.event).filter((e) => e !== 'messageRead')).toEqual([
        'audioCallInitiated',
        'callDisconnect',
      ]);
      // Only the key names are compared, yet their order counts too, so reordering the fields of
      // the sent payload breaks this check.
      expect(events.find((e) => e.event === 'callDisconnect')?.keys).toEqual([
        'role',
        'callerId',
        'receiverId',
        'callId',
        'receiverRole',
      ]);
    },
    90000,
  );

  appTest(
    'an outgoing call declined, cancelled, or cut: the ringing page closes and the conversation is back',
    async ({ page, context, backend }) => {
      await openSignedIn(page, context, undefined, PRIYA);
      // All three rounds share one session, so each also shows that the previous ending left the
      // app able to call again.
      for (const close of ['decline', 'cancel', 'cut'] as const) {
        const callId = await placeCall(page, backend);
        // A cut is the customer's own tap, while decline and cancel arrive from the backend.
        if (close === 'cut') await page.getByTestId('call-cut').click();
        else await backend('call', { action: close, callId });
        await gone(page, Routes.callConnect);
        await route(page, Routes.personalChat).waitFor();
        expect(await route(page, Routes.personalChat).isVisible()).toBe(true);
      }
    },
    90000,
  );

  appTest(
    'the demo call pages: five seconds of ringing, then the clock from 12:00, cut',
    async ({ page, context, backend }) => {
      await openSignedIn(page, context);
      // The path is appended directly, so the base address in the environment variable has to end
      // with a slash.
      const photo = `${process.env.E2E_BACKEND_URL}storage/agency/sparkle.png`;
      await page.evaluate(
        ({ name, url }) => {
          // Not awaited: the push settles only when the page leaves.
          void (window as unknown as Handles).velmoTest.toNamed('/fakeCallConnect', [name, url]);
        },
        { name: AGENCY_NAME, url: photo },
      );
      await page.getByTestId('fake-call-connect').waitFor();
      expect(await page.getByTestId('call-name').innerText()).toBe(AGENCY_NAME);
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/call_demo_connect.png' });
      // The demo page moves on by itself after its ringing time, so the limit leaves room beyond
      // the five seconds.
      await page.getByTestId('fake-voice-call').waitFor({ timeout: 10000 });
      await page.getByTestId('call-clock').filter({ hasText: '00:01' }).waitFor();
      // The demo call opens with the speaker's on-icon showing, whereas the real call is first
      // tapped on its off-icon.
      await page.getByTestId('call-speaker:on-icon').click();
      await page.getByTestId('call-speaker:off-icon').waitFor();
      await page.getByTestId('call-mic:on-icon').waitFor();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/call_demo_in_call.png' });
      await page.getByTestId('call-cut').click();
      await page.getByTestId('fake-voice-call').waitFor({ state: 'detached' });
      // The demo pages run entirely on the client: not even the cut may send a socket event.
      expect(await backend('socket-events')).toEqual([]);
    },
    60000,
  );

  appTest(
    'Urdu: the call pages and the end dialog',
    async ({ page, context, backend }) => {
      await openSignedIn(page, context, 'ur', PRIYA);
      const callId = await placeCall(page, backend);
      expect(await page.getByTestId('call-status').innerText()).toBe(ur.get('txtConnecting'));
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/call_connect_ur.png' });
      await backend('call', { action: 'accept', callId });
      await joined(page, backend, callId, PRIYA);
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/call_in_call_ur.png' });
      await page.getByTestId('call-cut').click();
      await endDialog(page, PEER_NAME);
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/call_ended_dialog_ur.png' });
      await page.getByTestId('call-cut-close').click();
      // Sent directly because ringIn would ring DEMO, while this session belongs to PRIYA.
      await backend('call', {
        action: 'incoming',
        callId: 'c-ur',
        customerId: PRIYA,
        callerId: AGENCY,
      });
      await route(page, Routes.callReceive).waitFor();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/call_receive_ur.png' });
    },
    90000,
  );
});
