// The running call: joins the voice room of the call id, publishes the customer's stream, plays
// the other party's, counts the call time. The cut button only tells the server; the server's
// "callDisconnect" closes the page, and once the room reports the customer out, the call-ended
// dialog shows the other party and the duration.

import { customerId as storedCustomerId } from '../../../api/customer';
import { Controller } from '../../../core/controller';
import { log } from '../../../core/log';
import { args } from '../../../core/navigation';
import { showNamedDialog } from '../../../core/overlay';
import { registry } from '../../../core/registry';
import { Dialogs } from '../../../custom/dialog/overlay_names';
import { voiceEngine, type VoiceEngineEvents } from '../../../platform/voice_engine';
import { Routes } from '../../../routes/app_routes';
import { orNull, readCallItems, type CallItems } from '../../../services/calls/call_items';
import { SocketManager } from '../../../socket/socket_manager';
import { callClock } from '../../../utils/call_clock';
import { Constant } from '../../../utils/constant';
import { globals } from '../../../utils/global_variables';

export const ID_VIDEO_CALL = 'idVideoCall';
export const ID_SPEAKER_OPEN = 'idSpeakerOpen';
export const ID_MIC_MUTE = 'idMicMute';

/** Set as the room login goes out (read by the speed check of the browser tests). */
export const LOGIN_SENT_MARK = 'velmo:room-login-sent';

const ids = (list: string[]) => list.join(',');
const mark = (name: string) => globalThis.performance?.mark?.(name);

/** Runs one engine operation; a failure inside the engine is logged, never thrown. */
async function safely(what: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    log(`${what} failed :: `, String(error));
  }
}

export class VoiceCallController extends Controller {
  readonly arguments = args(Routes.videoCall);
  items: CallItems = {};
  /** True while the sound goes to the loudspeaker. */
  isSpeakerOn = true;
  /** True while the microphone is live. */
  isMicOn = true;
  startTime: number | undefined;
  endTime: number | undefined;
  /** "mm:ss"; empty until the first tick. */
  runningTime = '';
  durationMs: number | undefined;
  finalDuration: string | undefined;
  private ticker: ReturnType<typeof setInterval> | undefined;
  /** Set once this page's engine exists; the engine is never reached before. */
  private engineUp = false;
  private endShown = false;

  override onInit(): void {
    this.getDataFromArgs();
    // The page counts whatever the engine does; the engine is reached only once it exists.
    this.startTimer();
    void this.createEngine().then((ready) => {
      if (!ready || this.isClosed) return;
      this.engineUp = true;
      this.startListenEvent();
      void this.loginRoom();
      this.routeSound();
    });
    super.onInit();
  }

  getDataFromArgs(): void {
    this.items = readCallItems(this.arguments, { receiverImage: 'receiverImage ' });
  }

  /** Item 0 is the customer when they placed the call. */
  private get customerPlacedCall(): boolean {
    return this.items.callerId !== undefined && this.items.callerId === storedCustomerId();
  }

  get otherImage(): string | undefined {
    return this.customerPlacedCall ? this.items.receiverImage : this.items.callerImage;
  }

  get otherName(): string | undefined {
    return this.customerPlacedCall ? this.items.receiverName : this.items.callerName;
  }

  /** Resolves true once the engine exists; false when there is none to create. */
  async createEngine(): Promise<boolean> {
    const appId = globals.zegoAppId;
    if (!appId || !/^\d+$/.test(appId)) {
      log('Create Engine skipped :: no application id');
      return false;
    }
    // The sign is passed on in memory only: never logged, stored or shown.
    const appSign = globals.zegoAppSignIn ?? '';
    try {
      await voiceEngine().createEngineWithProfile({
        appID: Number(appId),
        appSign,
        scenario: 'Default',
      });
      return true;
    } catch (error) {
      log('Create Engine failed :: ', String(error));
      return false;
    }
  }

  startListenEvent(): void {
    const engine = voiceEngine();
    engine.setHandler('roomStateUpdate', (roomID, state, errorCode, extendedData) =>
      log(
        `onRoomStateUpdate: roomID: ${roomID}, state: ${state}, errorCode: ${errorCode}, extendedData: ${JSON.stringify(extendedData)}`,
      ),
    );
    engine.setHandler('roomUserUpdate', (roomID, updateType, userIDs) =>
      log(
        `onRoomUserUpdate: roomID: ${roomID}, updateType: ${updateType}, userList: ${ids(userIDs)}`,
      ),
    );
    engine.setHandler('publisherStateUpdate', (streamID, state, errorCode, extendedData) =>
      log(
        `onPublisherStateUpdate: streamID: ${streamID}, state: ${state}, errorCode: ${errorCode}, extendedData: ${JSON.stringify(extendedData)}`,
      ),
    );
    engine.setHandler('roomStreamUpdate', (roomID, updateType, streamIDs, extendedData) => {
      log(
        `onRoomStreamUpdate: roomID: ${roomID}, updateType: ${updateType}, streamList: ${ids(streamIDs)}, extendedData: ${JSON.stringify(extendedData)}`,
      );
      for (const streamID of streamIDs) {
        if (updateType === 'Add') this.startPlayStream(streamID);
        else this.stopPlayStream(streamID);
      }
    });
    engine.setHandler('remoteMicStateUpdate', (_streamID, state) => {
      log(`Mic Mute is :: ${state}`);
      this.update([ID_VIDEO_CALL]);
    });
    engine.setHandler('remoteCameraStateUpdate', (_streamID, state) => {
      log(`Camera is :: ${state}`);
      this.update([ID_VIDEO_CALL]);
    });
  }

  async loginRoom(): Promise<void> {
    if (!this.engineUp || this.isClosed) return;
    await this.logoutRoom();
    const customerId = Constant.storage.read('customerId');
    const customerName = Constant.storage.read('customerName');
    const roomID = this.items.callId;
    if (!roomID || !customerId || !customerName || this.isClosed) {
      log('Login Room skipped :: no room or no customer');
      return;
    }
    mark(LOGIN_SENT_MARK);
    let answer;
    try {
      answer = await voiceEngine().loginRoom(
        roomID,
        { userID: customerId, userName: customerName },
        { maxMemberCount: 0, isUserStatusNotify: true, token: '' },
      );
    } catch (error) {
      log('Login Room failed :: ', String(error));
      return;
    }
    log(
      `loginRoom: errorCode:${answer.errorCode}, extendedData:${JSON.stringify(answer.extendedData)}`,
    );
    if (answer.errorCode !== 0) {
      log(`Login Room Failed Status Code :: ${answer.errorCode}`);
      return;
    }
    // A page closed while the login was on its way has already logged out.
    if (this.isClosed) return;
    void this.startPublish();
  }

  async logoutRoom(): Promise<void> {
    void this.stopPublish();
    const roomID = this.items.callId;
    if (roomID) await safely('Logout Room', () => voiceEngine().logoutRoom(roomID));
  }

  /** The stream id takes the customer id from the store at this moment. */
  startPublish(): Promise<void> {
    const streamID = `${this.items.callId}_${storedCustomerId()}_call`;
    return safely('Start Publish', () => voiceEngine().startPublishingStream(streamID));
  }

  stopPublish(): Promise<void> {
    return safely('Stop Publish', () => voiceEngine().stopPublishingStream());
  }

  startPlayStream(streamID: string): void {
    void safely('Start Play', () => voiceEngine().startPlayingStream(streamID));
  }

  stopPlayStream(streamID: string): void {
    void safely('Stop Play', () => voiceEngine().stopPlayingStream(streamID));
  }

  startTimer(): void {
    this.startTime = Date.now();
    this.ticker = setInterval(() => {
      this.runningTime = callClock(Date.now() - (this.startTime ?? Date.now()));
      log(`Start timer :: ${this.runningTime}`);
      this.update([ID_VIDEO_CALL]);
    }, 1000);
  }

  /** Loudspeaker and sound on as the call starts; a tap made before the engine existed holds. */
  private routeSound(): void {
    const engine = voiceEngine();
    const toSpeaker = this.isSpeakerOn;
    void safely('Audio Route', () => engine.setAudioRouteToSpeaker(toSpeaker));
    void safely('Mute Speaker', () => engine.muteSpeaker(false));
    if (!this.isMicOn) void safely('Mute Microphone', () => engine.muteMicrophone(true));
  }

  stopTimer(): void {
    this.endTime = Date.now();
    if (this.ticker) clearInterval(this.ticker);
    this.ticker = undefined;
    this.durationMs = this.endTime - (this.startTime ?? this.endTime);
    this.finalDuration = callClock(this.durationMs);
    log(`Call Duration :: ${this.durationMs}`);
    log(`Final Duration :: ${this.finalDuration}`);
  }

  onSpeakerOn(): void {
    this.isSpeakerOn = !this.isSpeakerOn;
    const toSpeaker = this.isSpeakerOn;
    if (this.engineUp) {
      void safely('Audio Route', () => voiceEngine().setAudioRouteToSpeaker(toSpeaker));
    }
    this.update([ID_SPEAKER_OPEN, ID_VIDEO_CALL]);
  }

  onMicMute(): void {
    this.isMicOn = !this.isMicOn;
    const mute = !this.isMicOn;
    if (this.engineUp) void safely('Mute Microphone', () => voiceEngine().muteMicrophone(mute));
    this.update([ID_MIC_MUTE, ID_VIDEO_CALL]);
  }

  /** Tells the server; its "callDisconnect" closes the page. */
  onCallCut(): void {
    const customerId = storedCustomerId();
    const { callerId, receiverId, callId, receiverRole } = this.items;
    SocketManager.emit('callDisconnect', {
      role: 'customer',
      callerId: orNull(callerId === customerId ? callerId : receiverId),
      receiverId: orNull(receiverId === customerId ? callerId : receiverId),
      callId: orNull(callId),
      receiverRole: orNull(receiverRole),
    });
  }

  stopListenEvent(): void {
    log('Enter in stop listen event');
    const engine = voiceEngine();
    engine.setHandler('roomUserUpdate', undefined);
    engine.setHandler('roomStreamUpdate', undefined);
    engine.setHandler('publisherStateUpdate', undefined);
    // Installed before the logout starts: the logout's room report is what it waits for.
    engine.setHandler('roomStateUpdate', this.endHandler);
  }

  private readonly endHandler: VoiceEngineEvents['roomStateUpdate'] = (_roomID, state) => {
    if (state !== 'Disconnected' || this.endShown) return;
    this.endShown = true;
    const engine = voiceEngine();
    void safely('Mute Microphone', () => engine.muteMicrophone(false));
    void safely('Enable Camera', () => engine.enableCamera(true));
    void safely('Front Camera', () => engine.useFrontCamera(true));
    this.stopTimer();
    void showNamedDialog(
      Dialogs.callCut,
      {
        image: this.otherImage ?? '',
        name: this.otherName ?? '',
        duration: this.finalDuration ?? '',
      },
      { barrierDismissible: false, barrierColor: 'rgba(0,0,0,0.8)' },
    );
  };

  override onClose(): void {
    // Without an engine there is no room to leave and no handler to replace.
    if (this.engineUp) {
      this.stopListenEvent();
      void this.logoutRoom();
    }
    this.stopTimer();
    super.onClose();
  }
}

export function registerVoiceCallController(): void {
  registry.lazyPut(VoiceCallController, () => new VoiceCallController());
}
