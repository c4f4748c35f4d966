// The web build: our room layer. The vendor's web engine needs the vendor's servers, so the
// browser joins the fake backend's voice room instead (a Socket.IO namespace on the backend's
// address). No audio flows; rooms, streams, microphone, speaker and audio route are tracked and
// the engine's callbacks are reported as the native engine would report them.

import type { Socket } from 'socket.io-client';

import { config } from '../../config';
import { log } from '../../core/log';
import type {
  LoginResult,
  RoomState,
  UpdateType,
  VoiceEngineEvent,
  VoiceEngineEvents,
  VoiceEngineService,
} from './types';
import { loadSocketIo, socketIoNow } from '../../socket/socket_io';

const NAMESPACE = 'voice-room';
const ANSWER_WAIT_MS = 5000;
/** The native engine's code for a login that could not reach the room. */
const NETWORK_FAILURE = 1002099;

export interface RoomLayerState {
  roomID: string | undefined;
  roomState: RoomState;
  published: string | undefined;
  playing: string[];
  microphoneMuted: boolean;
  speakerMuted: boolean;
  toSpeaker: boolean;
}

export class WebRoomLayer implements VoiceEngineService {
  private socket: Socket | undefined;
  private handlers: Partial<VoiceEngineEvents> = {};
  private created = false;
  readonly state: RoomLayerState = {
    roomID: undefined,
    roomState: 'Disconnected',
    published: undefined,
    playing: [],
    microphoneMuted: false,
    speakerMuted: false,
    toSpeaker: false,
  };

  private connection(): Socket {
    if (this.socket) return this.socket;
    const io = socketIoNow();
    // The engine is created (which fetches the client library) before any room call.
    if (!io) throw new Error('The voice engine is not created');
    const socket = io(`${config.baseUrl}${NAMESPACE}`, { transports: ['websocket'] });
    socket.on('roomState', (e: { roomID: string; state: RoomState; errorCode: number }) => {
      if (e.roomID !== this.state.roomID) return;
      this.setRoomState(e.state, e.errorCode);
      if (e.state === 'Disconnected') this.leftRoom();
    });
    socket.on(
      'streamUpdate',
      (e: { roomID: string; updateType: UpdateType; streamIDs: string[] }) => {
        if (e.roomID !== this.state.roomID) return;
        this.emit('roomStreamUpdate', e.roomID, e.updateType, e.streamIDs, {});
      },
    );
    socket.on('userUpdate', (e: { roomID: string; updateType: UpdateType; userIDs: string[] }) => {
      if (e.roomID !== this.state.roomID) return;
      this.emit('roomUserUpdate', e.roomID, e.updateType, e.userIDs);
    });
    socket.on('remoteMic', (e: { streamID: string; state: string }) =>
      this.emit('remoteMicStateUpdate', e.streamID, e.state),
    );
    this.socket = socket;
    return socket;
  }

  /** Sends and waits for the room's answer; undefined when none comes in time. */
  private ask<T>(event: string, body: Record<string, unknown>): Promise<T | undefined> {
    return this.connection()
      .timeout(ANSWER_WAIT_MS)
      .emitWithAck(event, body)
      .then(
        (answer: T) => answer,
        () => undefined,
      );
  }

  private report() {
    const { roomID, published, playing, microphoneMuted, speakerMuted, toSpeaker } = this.state;
    if (!roomID) return;
    this.connection().emit('deviceState', {
      roomID,
      published,
      playing,
      microphoneMuted,
      speakerMuted,
      toSpeaker,
    });
  }

  private emit<E extends VoiceEngineEvent>(event: E, ...args: Parameters<VoiceEngineEvents[E]>) {
    const handler = this.handlers[event] as ((...a: unknown[]) => void) | undefined;
    try {
      handler?.(...args);
    } catch (error) {
      log('Voice room handler failed :: ', String(error));
    }
  }

  private setRoomState(state: RoomState, errorCode: number) {
    this.state.roomState = state;
    if (this.state.roomID) this.emit('roomStateUpdate', this.state.roomID, state, errorCode, {});
  }

  private leftRoom() {
    this.state.roomID = undefined;
    this.state.published = undefined;
    this.state.playing = [];
  }

  // As the native engine (ZegoExpressEngineImpl.getInstance): nothing before its creation.
  private instance(): void {
    if (!this.created) throw new Error('Get instance failed. Please create engine first');
  }

  async createEngineWithProfile() {
    await loadSocketIo();
    // The sign stays with the caller: the fake room authenticates nothing.
    this.connection();
    // The native engine exists only once its module has answered, never within the call itself.
    await Promise.resolve();
    this.created = true;
  }

  setHandler<E extends VoiceEngineEvent>(event: E, handler: VoiceEngineEvents[E] | undefined) {
    this.instance();
    if (handler) this.handlers[event] = handler;
    else delete this.handlers[event];
  }

  async loginRoom(
    roomID: string,
    user: { userID: string; userName: string },
    roomConfig: { token: string },
  ): Promise<LoginResult> {
    this.instance();
    this.state.roomID = roomID;
    this.setRoomState('Connecting', 0);
    const answer = await this.ask<{ errorCode: number }>('login', {
      roomID,
      userID: user.userID,
      userName: user.userName,
      token: roomConfig.token,
    });
    const errorCode = answer?.errorCode ?? NETWORK_FAILURE;
    if (this.state.roomID !== roomID) return { errorCode, extendedData: {} };
    if (errorCode === 0) {
      this.setRoomState('Connected', 0);
      this.report();
      // Streams already in the room are announced once the login is through.
      this.connection().emit('ready', { roomID });
    } else {
      this.setRoomState('Disconnected', errorCode);
      this.leftRoom();
    }
    return { errorCode, extendedData: {} };
  }

  async logoutRoom(roomID: string) {
    this.instance();
    if (this.state.roomID !== roomID) return;
    await this.ask('logout', { roomID });
    if (this.state.roomID !== roomID) return;
    this.setRoomState('Disconnected', 0);
    this.leftRoom();
  }

  async startPublishingStream(streamID: string) {
    this.instance();
    const roomID = this.state.roomID;
    if (!roomID) return;
    const answer = await this.ask<{ ok: boolean }>('publish', { roomID, streamID });
    this.state.published = answer?.ok ? streamID : undefined;
    this.emit('publisherStateUpdate', streamID, answer?.ok ? 'Publishing' : 'NoPublish', 0, {});
    this.report();
  }

  async stopPublishingStream() {
    this.instance();
    const { roomID, published } = this.state;
    if (!roomID || !published) return;
    this.state.published = undefined;
    await this.ask('unpublish', { roomID, streamID: published });
    this.emit('publisherStateUpdate', published, 'NoPublish', 0, {});
  }

  async startPlayingStream(streamID: string) {
    this.instance();
    if (!this.state.playing.includes(streamID)) this.state.playing.push(streamID);
    this.report();
  }

  async stopPlayingStream(streamID: string) {
    this.instance();
    this.state.playing = this.state.playing.filter((id) => id !== streamID);
    this.report();
  }

  async muteMicrophone(mute: boolean) {
    this.instance();
    this.state.microphoneMuted = mute;
    this.report();
  }

  async muteSpeaker(mute: boolean) {
    this.instance();
    this.state.speakerMuted = mute;
    this.report();
  }

  async setAudioRouteToSpeaker(toSpeaker: boolean) {
    this.instance();
    this.state.toSpeaker = toSpeaker;
    this.report();
  }

  /** Drops the connection (tests; the app keeps one for its lifetime). */
  close(): void {
    this.socket?.disconnect();
    this.socket = undefined;
  }

  async enableCamera() {
    this.instance();
  }

  async useFrontCamera() {
    this.instance();
  }
}

export const service: VoiceEngineService = new WebRoomLayer();
