/*
 * Runs the outgoing-call controller on fake timers, with a fake ringtone and a recorder in place
 * of SocketManager.emit, so that tones, timing and payloads can be read back. The fakes go in
 * before each test because looking the controller up already starts the tone and the give-up
 * timer. The cases cover cutting and giving up, closing the page, and a call opened without data.
 */
import { back, configureRoutes, startAt, toNamed } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { setRingtone } from '../../../platform/ringtone';
import { FakeRingtone } from '../../../platform/ringtone/service';
import { Routes, type CallArgs } from '../../../routes/app_routes';
import { SocketManager } from '../../../socket/socket_manager';
import { controllerTestBed } from '../../../testing/controller_bed';
import { AppPagesForTests } from '../../../testing/route_names';
import {
  CallConnectController,
  registerCallConnectController,
} from '../controller/call_connect_controller';

const bed = controllerTestBed();
const ME = '650000000000000000000001';
const AGENCY = '670000000000000000000001';
/**
 * Matched by position: 0 and 1 become callerId and receiverId, 4 the receiverName, 6 the callId
 * and 7 the receiverRole.
 */
const ARGS: CallArgs = [
  ME,
  AGENCY,
  'storage/customer/demo.png',
  'Demo Customer',
  'Sparkle Home Services',
  'storage/agency/sparkle.png',
  'call-1',
  'agency',
];
/**
 * Key order counts here, as the first test compares it with that of the sent map.
 */
const CANCEL = {
  role: 'customer',
  callerId: ME,
  receiverId: AGENCY,
  callId: 'call-1',
  receiverRole: 'agency',
};

let ringtone: FakeRingtone;
let emitted: [string, Record<string, unknown>][];

beforeEach(() => {
  jest.useFakeTimers();
  configureRoutes(AppPagesForTests);
  ringtone = new FakeRingtone();
  setRingtone(ringtone);
  emitted = [];
  jest
    .spyOn(SocketManager, 'emit')
    .mockImplementation((event, map) => void emitted.push([event, map]));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The arguments reach the controller through the route alone, so navigation has to come before the
 * lookup.
 */
function opened(args: CallArgs = ARGS): CallConnectController {
  startAt(Routes.bottom);
  void toNamed(Routes.callConnect, args);
  registerCallConnectController();
  return registry.find(CallConnectController);
}

describe('the outgoing ringing page', () => {
  it('rings our tone, cuts with callCancel in order, gives up once at 30 s and stays', () => {
    const controller = opened();
    expect(controller.items).toMatchObject({
      receiverName: 'Sparkle Home Services',
      callId: 'call-1',
    });
    expect(ringtone.calls).toEqual([{ play: 'outgoing', options: { looping: true, volume: 0.1 } }]);

    // Each cut sends its own message and leaves the timer running; 1 ms before the limit there are
    // just these two.
    controller.onCallCut();
    controller.onCallCut();
    jest.advanceTimersByTime(29_999);
    expect(emitted).toEqual([
      ['callCancel', CANCEL],
      ['callCancel', CANCEL],
    ]);
    // 29,999 + 1 reaches 30 s and adds the third message; another 120 s shows that it does not
    // repeat.
    jest.advanceTimersByTime(1);
    jest.advanceTimersByTime(120_000);
    expect(emitted).toHaveLength(3);
    expect(emitted[2]).toEqual(['callCancel', CANCEL]);
    // toEqual ignores key order, so the key lists are compared as arrays.
    expect(Object.keys(emitted[2][1])).toEqual(Object.keys(CANCEL));
    // Neither the cut nor the give-up leaves the page or stops the tone: the server's answer does.
    expect(bed.routeNames()).toEqual([Routes.bottom, Routes.callConnect]);
    expect(ringtone.playing).toBe('outgoing');
  });

  it('closing it stops the tone and the give-up, and sends nothing', () => {
    opened();
    back();
    jest.advanceTimersByTime(60_000);
    expect(emitted).toEqual([]);
    expect(ringtone.calls.at(-1)).toBe('stop');
    expect(bed.logs).toContain('Call Connect Close');
  });

  it('with every item absent it shows nothing and sends nulls', () => {
    const controller = opened([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // toEqual skips keys whose value is undefined, so items may still carry its field names.
    expect(controller.items).toEqual({});
    jest.advanceTimersByTime(30_000);
    // null and undefined differ for toEqual, so this pins explicit nulls; JSON would drop
    // undefined fields.
    expect(emitted).toEqual([
      [
        'callCancel',
        { role: 'customer', callerId: null, receiverId: null, callId: null, receiverRole: null },
      ],
    ]);
  });
});
