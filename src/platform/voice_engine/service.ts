import type {
  EngineProfile,
  LoginResult,
  RoomConfig,
  RoomUser,
  VoiceEngineEvent,
  VoiceEngineEvents,
  VoiceEngineService,
} from './types';

type Call = [name: string, ...args: unknown[]];

/**
 * Under tests and Node: records every call, answers logins with `nextLoginCode` (0 by default),
 * and lets a test fire the installed handlers. Operations complete at once.
 */
export class FakeVoiceEngine implements VoiceEngineService {
  calls: Call[] = [];
  profile: EngineProfile | undefined;
  handlers: Partial<VoiceEngineEvents> = {};
  nextLoginCode = 0;

  private record(...call: Call) {
    this.calls.push(call);
  }

  /** The calls of one operation, their arguments only. */
  callsOf(name: string): unknown[][] {
    return this.calls.filter((c) => c[0] === name).map((c) => c.slice(1));
  }

  /** The names of the calls, in order. */
  names(): string[] {
    return this.calls.map((c) => c[0]);
  }

  fire<E extends VoiceEngineEvent>(event: E, ...args: Parameters<VoiceEngineEvents[E]>): void {
    const handler = this.handlers[event] as ((...a: unknown[]) => void) | undefined;
    handler?.(...args);
  }

  async createEngineWithProfile(profile: EngineProfile) {
    this.profile = profile;
    this.record('createEngineWithProfile', { ...profile, appSign: '<sign>' });
  }
  setHandler<E extends VoiceEngineEvent>(event: E, handler: VoiceEngineEvents[E] | undefined) {
    this.record('setHandler', event, handler ? 'set' : 'removed');
    if (handler) this.handlers[event] = handler;
    else delete this.handlers[event];
  }
  async loginRoom(roomID: string, user: RoomUser, config: RoomConfig): Promise<LoginResult> {
    this.record('loginRoom', roomID, user, config);
    return { errorCode: this.nextLoginCode, extendedData: {} };
  }
  async logoutRoom(roomID: string) {
    this.record('logoutRoom', roomID);
  }
  async startPublishingStream(streamID: string) {
    this.record('startPublishingStream', streamID);
  }
  async stopPublishingStream() {
    this.record('stopPublishingStream');
  }
  async startPlayingStream(streamID: string) {
    this.record('startPlayingStream', streamID);
  }
  async stopPlayingStream(streamID: string) {
    this.record('stopPlayingStream', streamID);
  }
  async muteMicrophone(mute: boolean) {
    this.record('muteMicrophone', mute);
  }
  async muteSpeaker(mute: boolean) {
    this.record('muteSpeaker', mute);
  }
  async setAudioRouteToSpeaker(toSpeaker: boolean) {
    this.record('setAudioRouteToSpeaker', toSpeaker);
  }
  async enableCamera(enable: boolean) {
    this.record('enableCamera', enable);
  }
  async useFrontCamera(front: boolean) {
    this.record('useFrontCamera', front);
  }
}

export const service: VoiceEngineService = new FakeVoiceEngine();
