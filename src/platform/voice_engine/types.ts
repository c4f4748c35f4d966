// The real-time voice engine of the in-call page: rooms, the customer's published stream, the
// other party's played streams, microphone, speaker and audio route.

export type RoomState = 'Disconnected' | 'Connecting' | 'Connected';
export type UpdateType = 'Add' | 'Delete';

export interface EngineProfile {
  appID: number;
  /** The application's sign: a credential, held in memory by the engine only. */
  appSign: string;
  scenario: 'Default';
}

export interface RoomUser {
  userID: string;
  userName: string;
}

export interface RoomConfig {
  maxMemberCount: number;
  isUserStatusNotify: boolean;
  /** A room token issued by the backend for this login; empty when the sign authenticates. */
  token: string;
}

export interface LoginResult {
  /** 0 is success. */
  errorCode: number;
  extendedData: Record<string, unknown>;
}

/** The engine's callbacks; one handler per event, a later one replacing the earlier. */
export interface VoiceEngineEvents {
  roomStateUpdate(
    roomID: string,
    state: RoomState,
    errorCode: number,
    extendedData: Record<string, unknown>,
  ): void;
  roomUserUpdate(roomID: string, updateType: UpdateType, userIDs: string[]): void;
  roomStreamUpdate(
    roomID: string,
    updateType: UpdateType,
    streamIDs: string[],
    extendedData: Record<string, unknown>,
  ): void;
  publisherStateUpdate(
    streamID: string,
    state: string,
    errorCode: number,
    extendedData: Record<string, unknown>,
  ): void;
  remoteCameraStateUpdate(streamID: string, state: string): void;
  remoteMicStateUpdate(streamID: string, state: string): void;
}

export type VoiceEngineEvent = keyof VoiceEngineEvents;

/**
 * The engine exists once `createEngineWithProfile` has resolved; before that every operation
 * fails (a rejection; `setHandler` throws).
 */
export interface VoiceEngineService {
  /** Creates the engine (or keeps the one created before, as the native engine does). */
  createEngineWithProfile(profile: EngineProfile): Promise<void>;
  /** Installs `handler` for `event`, replacing the one before; undefined removes it. */
  setHandler<E extends VoiceEngineEvent>(event: E, handler: VoiceEngineEvents[E] | undefined): void;
  loginRoom(roomID: string, user: RoomUser, config: RoomConfig): Promise<LoginResult>;
  logoutRoom(roomID: string): Promise<void>;
  /** Publishes the microphone under `streamID` on the main channel. */
  startPublishingStream(streamID: string): Promise<void>;
  stopPublishingStream(): Promise<void>;
  /** Plays a remote stream's audio (the page shows no video, so no view is given). */
  startPlayingStream(streamID: string): Promise<void>;
  stopPlayingStream(streamID: string): Promise<void>;
  muteMicrophone(mute: boolean): Promise<void>;
  muteSpeaker(mute: boolean): Promise<void>;
  setAudioRouteToSpeaker(toSpeaker: boolean): Promise<void>;
  enableCamera(enable: boolean): Promise<void>;
  useFrontCamera(front: boolean): Promise<void>;
}
