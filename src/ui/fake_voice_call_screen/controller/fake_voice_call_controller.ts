// The demo in-call page: a clock that runs for thirty seconds, then the page closes itself.
// The speaker and microphone buttons only swap their icons.

import { Controller } from '../../../core/controller';
import { log } from '../../../core/log';
import { args, currentRoute, removeTopRoute } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { Routes } from '../../../routes/app_routes';
import { callClock } from '../../../utils/call_clock';

export const END_MS = 30_000;
/** Shown when no name is passed (the demo ringing page shows the same). */
export const SAMPLE_AGENCY_NAME = 'Velmo Home Services';
export const ID_VIDEO_CALL = 'idVideoCall';
/** The speaker button's id on this page. */
export const ID_MIC_MUTE = 'idMicMute';
/** The microphone button's id on this page. */
export const ID_VIDEO_TURN = 'idVideoTurn';

export class FakeVoiceCallController extends Controller {
  readonly arguments = args(Routes.fakeVoiceCall);
  /** This page's own route: closing removes it, never an overlay or a page above it. */
  private readonly routeId = currentRoute()?.id;
  name: string | undefined;
  image: string | undefined;
  isSpeakerOn = false;
  isMicOn = false;
  startTime: number | undefined;
  /** Absent until the first tick. */
  runningTime: string | undefined;
  private endTimer: ReturnType<typeof setTimeout> | undefined;
  private ticker: ReturnType<typeof setInterval> | undefined;

  override onInit(): void {
    this.getDataFromArgs();
    this.endTimer = setTimeout(() => this.onCallCut(), END_MS);
    this.startTime = Date.now();
    this.ticker = setInterval(() => {
      this.runningTime = callClock(Date.now() - (this.startTime ?? Date.now()));
      log(`Start timer :: ${this.runningTime}`);
      this.update([ID_VIDEO_CALL]);
    }, 1000);
    super.onInit();
  }

  getDataFromArgs(): void {
    const list = this.arguments;
    if (list && (list[0] != null || list[1] != null)) {
      this.name = list[0] ?? undefined;
      this.image = list[1] ?? undefined;
    }
    log('Agency Name :: ', this.name ?? null);
    log('Agency Image :: ', this.image ?? null);
  }

  onSpeakerOn(): void {
    this.isSpeakerOn = !this.isSpeakerOn;
    this.update([ID_MIC_MUTE]);
  }

  onMicMute(): void {
    this.isMicOn = !this.isMicOn;
    this.update([ID_VIDEO_TURN]);
  }

  /** The cut button and the end timer: both timers stop, then the page closes. */
  onCallCut(): void {
    if (this.isClosed) return;
    this.stopTimers();
    if (this.routeId !== undefined) removeTopRoute(this.routeId);
  }

  private stopTimers(): void {
    if (this.endTimer) clearTimeout(this.endTimer);
    if (this.ticker) clearInterval(this.ticker);
    this.endTimer = undefined;
    this.ticker = undefined;
  }

  override onClose(): void {
    this.stopTimers();
    super.onClose();
  }
}

export function registerFakeVoiceCallController(): void {
  registry.lazyPut(FakeVoiceCallController, () => new FakeVoiceCallController());
}
