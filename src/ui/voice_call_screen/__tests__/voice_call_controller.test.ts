/*
 * Runs the call controller without drawing its page, against a fake voice engine, fake timers and
 * the real navigation and overlays. inCall opens the call route over a chat and returns the
 * controller once pending promises have settled. From there a test advances the clock, presses a
 * control, fires an engine event or goes back, then reads the engine's recorded calls, the caught
 * socket messages, the overlays or the log. Settings such as a creation delay or a refused login
 * must be made before inCall.
 */
import { back, configureRoutes, startAt, toNamed } from '../../../core/navigation';
import { shownOverlays, topOverlay } from '../../../core/overlay';
import { registry } from '../../../core/registry';
import { Dialogs } from '../../../custom/dialog/overlay_names';
import { setVoiceEngine } from '../../../platform/voice_engine';
import { FakeVoiceEngine } from '../../../platform/voice_engine/service';
import { Routes, type CallArgs } from '../../../routes/app_routes';
import { SocketManager } from '../../../socket/socket_manager';
import { controllerTestBed } from '../../../testing/controller_bed';
import { AppPagesForTests } from '../../../testing/route_names';
import { globals } from '../../../utils/global_variables';
import {
  ID_MIC_MUTE,
  ID_SPEAKER_OPEN,
  ID_VIDEO_CALL,
  VoiceCallController,
  registerVoiceCallController,
} from '../controller/voice_call_controller';

const bed = controllerTestBed();
/**
 * Also stored as customerId, which is how the controller can tell the customer's side of a call
 * from the agency's.
 */
const ME = '650000000000000000000001';
const AGENCY = '670000000000000000000001';
/**
 * A distinctive text, so the joining test can search the whole log for it.
 */
const SIGN = 'the-sign-0123456789abcdef';
/** The customer placed the call. */
const PLACED: CallArgs = [
  ME,
  AGENCY,
  'storage/customer/demo.png',
  'Demo Customer',
  'Sparkle Home Services',
  'storage/agency/sparkle.png',
  'c1',
  'agency',
];
/** The agency called the customer. */
const RECEIVED: CallArgs = [
  AGENCY,
  ME,
  'storage/agency/sparkle.png',
  'Sparkle Home Services',
  'Demo Customer',
  'storage/customer/demo.png',
  'c2',
  'agency',
];

let engine: FakeVoiceEngine;
/**
 * Event name and payload of each socket message, in the order sent.
 */
let emitted: [string, Record<string, unknown>][];

// The fake timers come first so that the call clock and the engine's creation delay both run on
// test time.
beforeEach(() => {
  jest.useFakeTimers();
  configureRoutes(AppPagesForTests);
  engine = new FakeVoiceEngine();
  setVoiceEngine(engine);
  // Held as text; the engine profile is expected to carry it as the number 1234567.
  globals.zegoAppId = '1234567';
  globals.zegoAppSignIn = SIGN;
  bed.store().write('customerId', ME);
  bed.store().write('customerName', 'Demo Customer');
  emitted = [];
  // Replaces the socket's emit, so messages are collected here and nothing is sent.
  jest
    .spyOn(SocketManager, 'emit')
    .mockImplementation((event, map) => void emitted.push([event, map]));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the engine's answers (promises) arrive. */
const settle = () => jest.advanceTimersByTimeAsync(0);

/**
 * The chat is placed under the call so that back() has a route to return to. The call route must
 * be current with its arguments before find builds the controller.
 */
async function inCall(args: CallArgs = PLACED): Promise<VoiceCallController> {
  startAt(Routes.personalChat, [AGENCY, 'Sparkle Home Services', undefined, 'agency']);
  void toNamed(Routes.videoCall, args);
  registerVoiceCallController();
  const controller = registry.find(VoiceCallController);
  await settle();
  return controller;
}

/**
 * Records the ids of each update from this moment on; updates made while joining are not included
 * when it is called after inCall.
 */
function updates(controller: VoiceCallController): (readonly string[] | undefined)[] {
  const seen: (readonly string[] | undefined)[] = [];
  controller.addListener((ids) => seen.push(ids));
  return seen;
}

describe('joining the room', () => {
  it('creates the engine, logs out then into the call id, publishes <callId>_<customerId>_call', async () => {
    const controller = await inCall();
    expect(engine.profile).toEqual({ appID: 1234567, appSign: SIGN, scenario: 'Default' });
    expect(engine.callsOf('loginRoom')).toEqual([
      [
        'c1',
        { userID: ME, userName: 'Demo Customer' },
        { maxMemberCount: 0, isUserStatusNotify: true, token: '' },
      ],
    ]);
    const names = engine.names();
    expect(names.indexOf('logoutRoom')).toBeLessThan(names.indexOf('loginRoom'));
    // The call id comes from the seventh route argument and the middle part from the stored
    // customer id.
    expect(engine.callsOf('startPublishingStream')).toEqual([[`c1_${ME}_call`]]);
    expect(engine.callsOf('setAudioRouteToSpeaker')).toEqual([[true]]);
    expect(engine.callsOf('muteSpeaker')).toEqual([[false]]);
    // In PLACED the customer is the caller, so the other side is the receiver, whose name and
    // image are the fifth and sixth arguments.
    expect([controller.otherName, controller.otherImage]).toEqual([
      'Sparkle Home Services',
      'storage/agency/sparkle.png',
    ]);
    // The sign goes to the engine only.
    expect(bed.logs.join('\n')).not.toContain(SIGN);
  });

  it('a refused login publishes nothing; the page stays and counts', async () => {
    // A non-zero code means the login was refused; the clock does not depend on it and still
    // reaches 00:02 after two seconds.
    engine.nextLoginCode = 1002033;
    const controller = await inCall();
    await jest.advanceTimersByTimeAsync(2000);
    expect(engine.callsOf('startPublishingStream')).toEqual([]);
    expect(bed.logs).toContain('Login Room Failed Status Code :: 1002033');
    expect(bed.routeNames().at(-1)).toBe(Routes.videoCall);
    expect(controller.runningTime).toBe('00:02');
  });

  // The last case needs a check of the whole text: parseInt alone would read '12ab' as 12 and go
  // on to create an engine.
  it.each([
    ['no application id', () => (globals.zegoAppId = undefined)],
    ['an empty application id', () => (globals.zegoAppId = '')],
    ['an application id that is not a number', () => (globals.zegoAppId = '12ab')],
  ])('with %s the page opens and counts, and the engine is never reached', async (_, arrange) => {
    arrange();
    const controller = await inCall();
    await jest.advanceTimersByTimeAsync(3000);
    expect(controller.runningTime).toBe('00:03');
    back();
    await settle();
    expect(bed.routeNames().at(-1)).toBe(Routes.personalChat);
    // No engine means no disconnection event, yet the duration is already set after the close.
    expect(controller.finalDuration).toBe('00:03');
    expect(engine.names()).toEqual([]);
  });

  it('without a stored customer name there is no login, and the page still counts', async () => {
    // The name is part of the user passed to loginRoom, so the login is skipped when it is absent.
    bed.store().remove('customerName');
    const controller = await inCall();
    await jest.advanceTimersByTimeAsync(1000);
    expect(engine.callsOf('loginRoom')).toEqual([]);
    expect(controller.runningTime).toBe('00:01');
  });

  it('waits for the engine: handlers, login and sound only once its creation has finished', async () => {
    engine.creationDelayMs = 1500;
    const controller = await inCall();
    // A tap before the engine exists holds once it does.
    controller.onMicMute();
    await jest.advanceTimersByTimeAsync(1000);
    expect(controller.runningTime).toBe('00:01');
    // One second in, the clock has ticked but creation, which takes 1.5 seconds, is still the only
    // engine call.
    expect(engine.names()).toEqual(['createEngineWithProfile']);
    await jest.advanceTimersByTimeAsync(500);
    expect(engine.isCreated).toBe(true);
    expect(engine.callsOf('setHandler').map(([event]) => event)).toEqual([
      'roomStateUpdate',
      'roomUserUpdate',
      'publisherStateUpdate',
      'roomStreamUpdate',
      'remoteMicStateUpdate',
      'remoteCameraStateUpdate',
    ]);
    expect(engine.callsOf('loginRoom')).toHaveLength(1);
    expect(engine.callsOf('setAudioRouteToSpeaker')).toEqual([[true]]);
    // The early tap was kept as state and applied once, after creation; no attempt was made on an
    // engine that did not exist yet.
    expect(engine.callsOf('muteMicrophone')).toEqual([[true]]);
    expect(bed.logs.filter((line) => line.includes('failed'))).toEqual([]);
  });

  it('a page closed before its engine exists joins nothing and shows no end dialog', async () => {
    engine.creationDelayMs = 1500;
    const controller = await inCall();
    await jest.advanceTimersByTimeAsync(1000);
    // The page closes at 1 second and the engine is ready at 1.5, so the controller must notice
    // the close after its wait and make no further calls.
    back();
    await jest.advanceTimersByTimeAsync(2000);
    expect(engine.isCreated).toBe(true);
    expect(engine.names()).toEqual(['createEngineWithProfile']);
    expect(shownOverlays()).toEqual([]);
    expect(controller.finalDuration).toBe('00:01');
  });

  it('plays every added stream and stops each removed one', async () => {
    await inCall();
    // One event can carry several streams: both added ones are played, and the removal that
    // follows stops only the first.
    engine.fire('roomStreamUpdate', 'c1', 'Add', ['c1_a_call', 'c1_b_call'], {});
    engine.fire('roomStreamUpdate', 'c1', 'Delete', ['c1_a_call'], {});
    await settle();
    expect(engine.callsOf('startPlayingStream')).toEqual([['c1_a_call'], ['c1_b_call']]);
    expect(engine.callsOf('stopPlayingStream')).toEqual([['c1_a_call']]);
  });
});

// Minutes are not folded into hours: 3725 seconds is 62 × 60 + 5, shown as 62:05.
describe('the clock', () => {
  it.each([
    [75, '01:15'],
    [3725, '62:05'],
  ])('%i seconds show %s on the page and in the end dialog', async (seconds, shown) => {
    const controller = await inCall();
    const seen = updates(controller);
    // The text stays empty until the first tick.
    expect(controller.runningTime).toBe('');
    await jest.advanceTimersByTimeAsync(seconds * 1000);
    expect(controller.runningTime).toBe(shown);
    // Each tick rebuilds the centre only.
    expect(seen).toHaveLength(seconds);
    // One update per second, each naming only the centre's id, so the control buttons are not
    // rebuilt by the clock.
    expect(seen.every((ids) => ids?.length === 1 && ids[0] === ID_VIDEO_CALL)).toBe(true);
    back();
    // The dialog needs both steps: the page closed, then the engine reporting the disconnection.
    engine.fire('roomStateUpdate', 'c1', 'Disconnected', 0, {});
    expect(topOverlay()?.options.name).toBe(Dialogs.callCut);
    expect(controller.finalDuration).toBe(shown);
  });
});

describe('the controls', () => {
  it('the microphone mutes then unmutes; the speaker goes to the earpiece then back', async () => {
    const controller = await inCall();
    const seen = updates(controller);
    controller.onMicMute();
    expect(controller.isMicOn).toBe(false);
    controller.onMicMute();
    controller.onSpeakerOn();
    expect(controller.isSpeakerOn).toBe(false);
    controller.onSpeakerOn();
    await settle();
    expect(engine.callsOf('muteMicrophone')).toEqual([[true], [false]]);
    // The first routing call belongs to joining the room, so it is cut off before comparing the
    // taps.
    expect(engine.callsOf('setAudioRouteToSpeaker').slice(1)).toEqual([[false], [true]]);
    // Each tap updates the button's own id together with the centre's.
    expect(seen).toEqual([
      [ID_MIC_MUTE, ID_VIDEO_CALL],
      [ID_MIC_MUTE, ID_VIDEO_CALL],
      [ID_SPEAKER_OPEN, ID_VIDEO_CALL],
      [ID_SPEAKER_OPEN, ID_VIDEO_CALL],
    ]);
  });

  // The agency is the caller in RECEIVED, yet the message still names the customer as callerId: it
  // describes who cuts the call, not who started it.
  it.each([
    ['placed the call', PLACED, ME, AGENCY, 'c1'],
    ['was called', RECEIVED, ME, AGENCY, 'c2'],
  ])(
    'the cut, when the customer %s, sends callDisconnect from the customer',
    async (_, args, callerId, receiverId, callId) => {
      const controller = await inCall(args);
      controller.onCallCut();
      expect(emitted).toEqual([
        [
          'callDisconnect',
          { role: 'customer', callerId, receiverId, callId, receiverRole: 'agency' },
        ],
      ]);
      // Cutting sends the message only; it does not itself leave the page.
      expect(bed.routeNames().at(-1)).toBe(Routes.videoCall);
    },
  );
});

describe('the end', () => {
  it('a drop during the call shows nothing; after the close, the disconnection shows the dialog once', async () => {
    const controller = await inCall(RECEIVED);
    await jest.advanceTimersByTimeAsync(5000);
    // The page is still open here, so this disconnection counts as a drop and opens no dialog.
    engine.fire('roomStateUpdate', 'c2', 'Disconnected', 1002050, {});
    expect(shownOverlays()).toEqual([]);

    back();
    await settle();
    expect(emitted).toEqual([]);
    // One logout came before the login and the second comes with the close.
    expect(engine.callsOf('logoutRoom').length).toBe(2);
    // The stream handler goes at the close, while the room state handler has to remain for the
    // final disconnection to be heard.
    expect(engine.handlers.roomStreamUpdate).toBeUndefined();
    // The duration runs to the disconnection, not to the close.
    await jest.advanceTimersByTimeAsync(3000);
    engine.fire('roomStateUpdate', 'c2', 'Connecting', 0, {});
    expect(shownOverlays()).toEqual([]);
    engine.fire('roomStateUpdate', 'c2', 'Disconnected', 0, {});
    // A repeated disconnection must not stack a second dialog.
    engine.fire('roomStateUpdate', 'c2', 'Disconnected', 0, {});
    expect(shownOverlays().map((o) => o.options)).toEqual([
      { name: Dialogs.callCut, barrierDismissible: false, barrierColor: 'rgba(0,0,0,0.8)' },
    ]);
    // Five seconds in the call plus three between the close and the disconnection.
    expect(controller.finalDuration).toBe('00:08');
    // Closing puts the microphone and camera back to their defaults, with one call for each
    // setting.
    expect(engine.callsOf('muteMicrophone')).toEqual([[false]]);
    expect(engine.callsOf('enableCamera')).toEqual([[true]]);
    expect(engine.callsOf('useFrontCamera')).toEqual([[true]]);
    // The ticker stopped with the page.
    const ticks = bed.logs.filter((l) => l.startsWith('Start timer :: ')).length;
    // An unchanged count of timer lines after five more seconds shows that no interval outlived
    // the page.
    await jest.advanceTimersByTimeAsync(5000);
    expect(bed.logs.filter((l) => l.startsWith('Start timer :: ')).length).toBe(ticks);
  });
});
