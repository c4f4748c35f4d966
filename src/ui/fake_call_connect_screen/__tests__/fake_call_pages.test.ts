/*
 * Runs the ringing page and the demo call page through the app's navigation and registry on a fake
 * clock, without drawing any view. The helper ringing opens the first page and inDemoCall moves on
 * to the second, so a test's own time starts from that page. The results are read from the route
 * stack, the shown overlays, the controllers' fields and the log lines.
 */
import { back, configureRoutes, currentRoute, startAt, toNamed } from '../../../core/navigation';
import { showDialog, shownOverlays } from '../../../core/overlay';
import { registry } from '../../../core/registry';
import { Routes } from '../../../routes/app_routes';
import { SocketManager } from '../../../socket/socket_manager';
import { controllerTestBed } from '../../../testing/controller_bed';
import { AppPagesForTests } from '../../../testing/route_names';
import {
  FakeVoiceCallController,
  ID_MIC_MUTE,
  ID_VIDEO_TURN,
  registerFakeVoiceCallController,
} from '../../fake_voice_call_screen/controller/fake_voice_call_controller';
import {
  FakeCallConnectController,
  registerFakeCallConnectController,
} from '../controller/fake_call_connect_controller';

const bed = controllerTestBed();
const NAME = 'Sparkle Home Services';
const PHOTO = 'https://example.test/sparkle.jpg';

// The table's bindings are empty here: these register the two pages' controllers as theirs do.
const pages = AppPagesForTests.map((page) =>
  page.name === Routes.fakeCallConnect
    ? { ...page, binding: registerFakeCallConnectController }
    : page.name === Routes.fakeVoiceCall
      ? { ...page, binding: registerFakeVoiceCallController }
      : page,
);

// The fake clock must be in place before a page opens, because the ringing controller sets its
// timer in onInit. The spy on emit lets a test show that no socket message was sent.
beforeEach(() => {
  jest.useFakeTimers();
  configureRoutes(pages);
  startAt(Routes.bottom);
  jest.spyOn(SocketManager, 'emit');
});

// Brings back the real clock and removes the emit spy, so calls counted in one test don't reach
// the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Counts the call clock's log lines. A count that stays equal while time passes shows that the
 * clock has stopped.
 */
const ticks = () => bed.logs.filter((line) => line.startsWith('Start timer :: ')).length;

/**
 * The lookup must come after toNamed, since the controller reads its arguments and its route id
 * from the current route while it is being constructed.
 */
function ringing(args: [string | undefined, string | undefined] = [NAME, PHOTO]) {
  void toNamed(Routes.fakeCallConnect, args);
  return registry.find(FakeCallConnectController);
}

function inDemoCall(): FakeVoiceCallController {
  ringing();
  // Exactly the ringing time, CONNECT_MS, so the call page has just opened.
  jest.advanceTimersByTime(5000);
  return registry.find(FakeVoiceCallController);
}

describe('the demo call pages', () => {
  it('ring 5 s, then the in-call page shows 12:00, then 00:01, and closes itself at 30 s', () => {
    const connect = ringing();
    expect([connect.name, connect.image]).toEqual([NAME, PHOTO]);
    // One millisecond short of the 5000, so the ringing page must still be on top; the next step
    // reaches the limit.
    jest.advanceTimersByTime(4999);
    expect(bed.routeNames()).toEqual([Routes.bottom, Routes.fakeCallConnect]);
    jest.advanceTimersByTime(1);
    expect(bed.routeNames()).toEqual([Routes.bottom, Routes.fakeVoiceCall]);
    expect(currentRoute()?.args).toEqual([NAME, PHOTO]);

    const call = registry.find(FakeVoiceCallController);
    // Before the first tick runningTime may still be unset, which counts as 12:00 here.
    expect(call.runningTime ?? '12:00').toBe('12:00');
    jest.advanceTimersByTime(1000);
    expect(call.runningTime).toBe('00:01');
    // 1000 + 28,999 = 29,999 ms, so 29 full seconds are shown; one more millisecond reaches the 30
    // s end.
    jest.advanceTimersByTime(28_999);
    expect(call.runningTime).toBe('00:29');
    jest.advanceTimersByTime(1);
    expect(bed.routeNames()).toEqual([Routes.bottom]);
    const counted = ticks();
    // A further minute without a new log line shows that closing the page also ended its clock.
    jest.advanceTimersByTime(60_000);
    expect(ticks()).toBe(counted);
    expect(SocketManager.emit).not.toHaveBeenCalled();
  });

  // The two ways out differ: onCallCut cancels the timer itself and then removes the page, while
  // the system back relies on the controller's onClose to cancel it.
  it.each([
    ['the cut', (c: FakeCallConnectController) => c.onCallCut()],
    ['the system back', () => back()],
  ])('%s within 5 s ends the ringing and no call follows', (_, close) => {
    close(ringing());
    jest.advanceTimersByTime(60_000);
    expect(bed.routeNames()).toEqual([Routes.bottom]);
  });

  it('the cut stops the clock and the end timer together; nothing fires after the close', () => {
    const call = inDemoCall();
    // The cut comes at 3 s, so an end timer left running would fire 27 s later, well within the
    // minute that follows.
    jest.advanceTimersByTime(3000);
    call.onCallCut();
    expect(bed.routeNames()).toEqual([Routes.bottom]);
    const counted = ticks();
    void toNamed(Routes.notification);
    jest.advanceTimersByTime(60_000);
    expect(ticks()).toBe(counted);
    // The end timer would have gone back from the page that is now on top.
    expect(bed.routeNames()).toEqual([Routes.bottom, Routes.notification]);
  });

  // A dialog of an earlier call (the call-ended one) can still stand over the demo page.
  const dialog = () => void showDialog(() => null, { name: 'earlier call' });

  it('with a dialog open, the ringing page gives way to the demo call, and the dialog goes with it', () => {
    ringing();
    dialog();
    jest.advanceTimersByTime(5000);
    // The controller removes its page by route id, so an open dialog neither takes the place of
    // the page nor stops the demo call from following.
    expect(bed.routeNames()).toEqual([Routes.bottom, Routes.fakeVoiceCall]);
    expect(shownOverlays()).toEqual([]);
  });

  it.each([
    ['the cut', (call: FakeVoiceCallController) => call.onCallCut()],
    ['the end timer', () => jest.advanceTimersByTime(30_000)],
  ])('with a dialog open on the demo call, %s closes the page, not only the dialog', (_, end) => {
    const call = inDemoCall();
    dialog();
    end(call);
    expect(bed.routeNames()).toEqual([Routes.bottom]);
    expect(shownOverlays()).toEqual([]);
  });

  it('the end timer closes its own page only, never a page pushed above it', () => {
    inDemoCall();
    void toNamed(Routes.notification);
    jest.advanceTimersByTime(30_000);
    // After 30 s the call page is still in the stack, because it isn't the top route when its time
    // ends.
    expect(bed.routeNames()).toEqual([Routes.bottom, Routes.fakeVoiceCall, Routes.notification]);
  });

  it('speaker and microphone only swap their own icons', () => {
    const call = inDemoCall();
    expect([call.isSpeakerOn, call.isMicOn]).toEqual([false, false]);
    const seen: (readonly string[] | undefined)[] = [];
    call.addListener((ids) => seen.push(ids));
    call.onSpeakerOn();
    call.onMicMute();
    expect([call.isSpeakerOn, call.isMicOn]).toEqual([true, true]);
    // Each call announces one id only: onSpeakerOn gives ID_MIC_MUTE and onMicMute gives
    // ID_VIDEO_TURN, in the order of the calls.
    expect(seen).toEqual([[ID_MIC_MUTE], [ID_VIDEO_TURN]]);
  });

  it('without arguments the names and photos stay empty', () => {
    // The list exists but both entries are undefined, so getDataFromArgs assigns nothing and the
    // controller puts no sample name in their place.
    const connect = ringing([undefined, undefined]);
    expect([connect.name, connect.image]).toEqual([undefined, undefined]);
  });
});
