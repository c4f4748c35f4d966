// Android: ZEGOCLOUD Express, called through as is. The page shows no video, so no rendering
// views are made: streams are published and played without one.

import ZegoExpressEngine, {
  ZegoPublishChannel,
  ZegoRemoteDeviceState,
  ZegoPublisherState,
  ZegoRoomState,
  ZegoScenario,
  ZegoUpdateType,
  type ZegoStream,
  type ZegoUser,
} from 'zego-express-engine-reactnative';

import type { RoomState, UpdateType, VoiceEngineEvents, VoiceEngineService } from './types';

// Throws until createEngineWithProfile has resolved (ZegoExpressEngineImpl.getInstance).
const engine = () => ZegoExpressEngine.instance();

/**
 * Parses the engine's text payloads without ever throwing, so a bad payload cannot stop a callback
 * or a login answer. Malformed text gives {}, and so do valid non-objects such as `7`. An array
 * passes through, since its type is also 'object'.
 */
const json = (text: string): Record<string, unknown> => {
  try {
    const value: unknown = JSON.parse(text);
    // The truthiness test is for `null`, which parses fine and has type 'object'.
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
};
/**
 * Reads the member's name back from a numeric enum value. The cast is unchecked: the enum's names
 * must equal the strings in `RoomState`, and a number the enum lacks yields undefined.
 */
const roomState = (s: ZegoRoomState): RoomState => ZegoRoomState[s] as RoomState;
const updateType = (t: ZegoUpdateType): UpdateType => ZegoUpdateType[t] as UpdateType;

// The engine's own callbacks, adapted to ours: one wrapper per event.
type Adapter = (handler: (...args: never[]) => void) => (...args: never[]) => void;
/**
 * The Record type makes an event without an adapter a compile error. The `never` casts switch off
 * checking of the callback signatures, though, so the parameter order in each wrapper has to be
 * kept right by hand.
 */
const adapters: Record<keyof VoiceEngineEvents, Adapter> = {
  roomStateUpdate: (h) =>
    ((roomID: string, state: ZegoRoomState, code: number, data: string) =>
      (h as VoiceEngineEvents['roomStateUpdate'])(
        roomID,
        roomState(state),
        code,
        json(data),
      )) as never,
  // Only the IDs go on; the rest of each user object, such as the name, is dropped.
  roomUserUpdate: (h) =>
    ((roomID: string, type: ZegoUpdateType, users: ZegoUser[]) =>
      (h as VoiceEngineEvents['roomUserUpdate'])(
        roomID,
        updateType(type),
        users.map((u) => u.userID),
      )) as never,
  roomStreamUpdate: (h) =>
    ((roomID: string, type: ZegoUpdateType, streams: ZegoStream[], data: string) =>
      (h as VoiceEngineEvents['roomStreamUpdate'])(
        roomID,
        updateType(type),
        streams.map((s) => s.streamID),
        json(data),
      )) as never,
  publisherStateUpdate: (h) =>
    ((streamID: string, state: ZegoPublisherState, code: number, data: string) =>
      (h as VoiceEngineEvents['publisherStateUpdate'])(
        streamID,
        ZegoPublisherState[state],
        code,
        json(data),
      )) as never,
  remoteCameraStateUpdate: (h) =>
    ((streamID: string, state: ZegoRemoteDeviceState) =>
      (h as VoiceEngineEvents['remoteCameraStateUpdate'])(
        streamID,
        ZegoRemoteDeviceState[state],
      )) as never,
  remoteMicStateUpdate: (h) =>
    ((streamID: string, state: ZegoRemoteDeviceState) =>
      (h as VoiceEngineEvents['remoteMicStateUpdate'])(
        streamID,
        ZegoRemoteDeviceState[state],
      )) as never,
};

export const service: VoiceEngineService = {
  async createEngineWithProfile({ appID, appSign }) {
    await ZegoExpressEngine.createEngineWithProfile({
      appID,
      appSign,
      scenario: ZegoScenario.Default,
    });
  },
  // Not async, unlike the operations below: before the engine exists, `engine()` throws straight
  // at the caller.
  setHandler(event, handler) {
    // The wrapper given to `on` is made inline and not kept, so it cannot be named here. Clearing
    // the event without naming a callback keeps a second `setHandler` from adding a second
    // listener; an undefined handler just removes.
    engine().off(event, undefined);
    if (handler) engine().on(event, adapters[event](handler as never) as never);
  },
  // A non-zero `errorCode` is returned as data, not thrown, so the caller has to check it even
  // when the promise resolves.
  async loginRoom(roomID, user, config) {
    const result = await engine().loginRoom(roomID, user, config);
    return { errorCode: result.errorCode, extendedData: json(result.extendedData) };
  },
  async logoutRoom(roomID) {
    await engine().logoutRoom(roomID);
  },
  // async, so that an engine that does not exist yet is a rejection, never a throw at the caller.
  startPublishingStream: async (streamID) =>
    engine().startPublishingStream(streamID, ZegoPublishChannel.Main, undefined),
  // Has to name the same channel as `startPublishingStream`, or the stream started there would
  // keep running.
  stopPublishingStream: async () => engine().stopPublishingStream(ZegoPublishChannel.Main),
  startPlayingStream: async (streamID) =>
    engine().startPlayingStream(streamID, undefined, undefined),
  stopPlayingStream: async (streamID) => engine().stopPlayingStream(streamID),
  muteMicrophone: async (mute) => engine().muteMicrophone(mute),
  muteSpeaker: async (mute) => engine().muteSpeaker(mute),
  setAudioRouteToSpeaker: async (toSpeaker) => engine().setAudioRouteToSpeaker(toSpeaker),
  // Camera calls act on a publish channel too, and use the one the stream is published on.
  enableCamera: async (enable) => engine().enableCamera(enable, ZegoPublishChannel.Main),
  useFrontCamera: async (front) => engine().useFrontCamera(front, ZegoPublishChannel.Main),
};
