// The voice engine.

import { service } from './service';
import type { VoiceEngineService } from './types';

export * from './types';

let current: VoiceEngineService = service;

export function voiceEngine(): VoiceEngineService {
  return current;
}

/**
 * Affects later `voiceEngine()` calls only; handlers and room state stay with the previous engine,
 * which is returned for restoring.
 */
export function setVoiceEngine(next: VoiceEngineService): VoiceEngineService {
  const previous = current;
  current = next;
  return previous;
}
