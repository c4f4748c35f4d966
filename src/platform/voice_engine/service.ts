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

/** What the native engine throws when it is reached before its creation has finished. */
export const NO_ENGINE = 'Get instance failed. Please create engine first';

/**
 * Under tests and Node: records every call, answers logins with `nextLoginCode` (0 by default),
 * and lets a test fire the installed handlers. Like the native engine, it exists only once its
 * creation has finished: until then every operation fails (`creationDelayMs` keeps it pending).
 */
export class FakeVoiceEngine implements VoiceEngineService {
  calls: Call[] = [];
  profile: EngineProfile | undefined;
  handlers: Partial<VoiceEngineEvents> = {};
  nextLoginCode = 0;
  /** How long the creation takes; 0 finishes on the next turn of the event loop. */
  creationDelayMs = 0;
  private created = false;

  private record(...call: Call) {
    this.calls.push(call);
  }

  // zego-express-engine-reactnative/lib/impl/ZegoExpressEngineImpl.js (getInstance): the engine
  // is reached through instance(), which throws until createEngineWithProfile has resolved.
  private instance(): void {
    if (!this.created) throw new Error(NO_ENGINE);
  }

  /** One engine operation: it fails, as a rejection, before the engine exists. */
  private async operation(...call: Call): Promise<void> {
    this.instance();
    this.record(...call);
  }

  get isCreated(): boolean {
    return this.created;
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
    this.record('createEngineWithProfile', { ...profile, appSign: '<sign>' });
    // ZegoExpressEngineImpl.createEngineWithProfile: a second creation keeps the first engine.
    if (this.created) return;
    // The native module answers later; the engine is set only after its answer.
    await new Promise((resolve) => setTimeout(resolve, this.creationDelayMs));
    this.profile = profile;
    this.created = true;
  }
  setHandler<E extends VoiceEngineEvent>(event: E, handler: VoiceEngineEvents[E] | undefined) {
    // Synchronous, as instance().on/off are: before creation it throws at the caller.
    this.instance();
    this.record('setHandler', event, handler ? 'set' : 'removed');
    if (handler) this.handlers[event] = handler;
    else delete this.handlers[event];
  }
  async loginRoom(roomID: string, user: RoomUser, config: RoomConfig): Promise<LoginResult> {
    await this.operation('loginRoom', roomID, user, config);
    return { errorCode: this.nextLoginCode, extendedData: {} };
  }
  logoutRoom(roomID: string) {
    return this.operation('logoutRoom', roomID);
  }
  startPublishingStream(streamID: string) {
    return this.operation('startPublishingStream', streamID);
  }
  stopPublishingStream() {
    return this.operation('stopPublishingStream');
  }
  startPlayingStream(streamID: string) {
    return this.operation('startPlayingStream', streamID);
  }
  stopPlayingStream(streamID: string) {
    return this.operation('stopPlayingStream', streamID);
  }
  muteMicrophone(mute: boolean) {
    return this.operation('muteMicrophone', mute);
  }
  muteSpeaker(mute: boolean) {
    return this.operation('muteSpeaker', mute);
  }
  setAudioRouteToSpeaker(toSpeaker: boolean) {
    return this.operation('setAudioRouteToSpeaker', toSpeaker);
  }
  enableCamera(enable: boolean) {
    return this.operation('enableCamera', enable);
  }
  useFrontCamera(front: boolean) {
    return this.operation('useFrontCamera', front);
  }
}

export const service: VoiceEngineService = new FakeVoiceEngine();
