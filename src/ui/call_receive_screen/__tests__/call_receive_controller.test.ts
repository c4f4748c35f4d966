/*
 * Drives the incoming-call controller with fake timers, a fake ringtone and a recorded socket, so
 * the 30 s wait costs no real time and nothing is sent. Each test opens the page through the
 * navigation stack, acts on the controller, then reads the recorded events, the tone calls or the
 * route names. Together they fix the payloads, the give-up delay and what closing the page must
 * stop.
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
  CallReceiveController,
  registerCallReceiveController,
} from '../controller/call_receive_controller';

const bed = controllerTestBed();
const ME = '650000000000000000000001';
const AGENCY = '670000000000000000000001';
// The agency calls: items 0 to 5 describe the call from its side.
const ARGS: CallArgs = [
  AGENCY,
  ME,
  'storage/agency/sparkle.png',
  'Sparkle Home Services',
  'Demo Customer',
  'storage/customer/demo.png',
  'call-9',
  'agency',
];

let ringtone: FakeRingtone;
let emitted: [string, Record<string, unknown>][];

// Everything here must be in place before `opened` runs, since the controller plays the tone and
// arms its timer as it starts.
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
 * The route is pushed before the lookup because the controller reads its arguments while it is
 * being constructed.
 */
function opened(): CallReceiveController {
  startAt(Routes.bottom);
  void toNamed(Routes.callReceive, ARGS);
  registerCallReceiveController();
  return registry.find(CallReceiveController);
}

/**
 * Ids are swapped against ARGS: the customer, item 1 there, is `callerId` here. Names and images
 * are not swapped, so `callerName` is still the agency's.
 */
const response = (isAccept: boolean) => ({
  role: 'customer',
  callerId: ME,
  receiverId: AGENCY,
  callerImage: 'storage/agency/sparkle.png',
  callerName: 'Sparkle Home Services',
  receiverName: 'Demo Customer',
  receiverImage: 'storage/customer/demo.png',
  callId: 'call-9',
  isAccept,
  receiverRole: 'agency',
});

describe('the incoming ringing page', () => {
  it('rings the device tone; accept (twice) and decline answer with the customer as callerId', () => {
    const controller = opened();
    expect(ringtone.calls).toEqual([{ play: 'incoming', options: { looping: true, volume: 0.1 } }]);
    controller.onAccept();
    controller.onAccept();
    controller.onDecline();
    expect(emitted).toEqual([
      ['audioCallResponse', response(true)],
      ['audioCallResponse', response(true)],
      ['audioCallResponse', response(false)],
    ]);
    // `toEqual` ignores the order of keys, so comparing the key arrays is what pins the order in
    // the payload.
    expect(Object.keys(emitted[0][1])).toEqual(Object.keys(response(true)));
    // Answering neither navigates nor stops the tone; both wait for the server.
    expect(bed.routeNames()).toEqual([Routes.bottom, Routes.callReceive]);
    expect(ringtone.playing).toBe('incoming');
  });

  it('an accepted call that the server never confirms still gives up once at 30 s', () => {
    const controller = opened();
    controller.onAccept();
    jest.advanceTimersByTime(29_999);
    expect(emitted).toHaveLength(1);
    // Brings the total to 120,000 ms, four give-up periods, to show that the timer fires once and
    // does not repeat.
    jest.advanceTimersByTime(90_001);
    expect(emitted.slice(1)).toEqual([
      [
        'callCancel',
        {
          role: 'customer',
          callerId: ME,
          receiverId: AGENCY,
          callId: 'call-9',
          receiverRole: 'agency',
        },
      ],
    ]);
  });

  it('closing it stops the tone and the give-up, and sends nothing', () => {
    opened();
    // Leaving the page closes the controller, which must cancel the timer before the 60 s below
    // pass.
    back();
    jest.advanceTimersByTime(60_000);
    expect(emitted).toEqual([]);
    expect(ringtone.calls.at(-1)).toBe('stop');
    expect(bed.logs).toContain('Call Receive Close');
  });
});
