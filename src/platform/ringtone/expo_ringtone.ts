// One looping player of expo-audio, shared by the Android and web builds; each names its sources.

import type { AudioPlayer, AudioSource } from 'expo-audio';

import { log } from '../../core/log';
import type { RingtoneService, RingtoneSound } from './types';

/** The sources of a sound, in order of preference: the next is tried when one cannot load. */
export type RingtoneSources = Record<RingtoneSound, readonly AudioSource[]>;

const LOAD_WAIT_MS = 3000;

export function expoRingtone(sources: RingtoneSources): RingtoneService {
  let player: AudioPlayer | undefined;
  // Each play takes a number, so a stop (or a later play) wins over a play still loading.
  let generation = 0;

  const release = () => {
    const held = player;
    player = undefined;
    if (!held) return;
    try {
      held.pause();
      held.remove();
    } catch (error) {
      log('Ringtone stop failed :: ', String(error));
    }
  };

  /** Resolves true once the source has loaded, false when it fails or takes too long. */
  const loaded = (candidate: AudioPlayer) =>
    new Promise<boolean>((resolve) => {
      if (candidate.isLoaded) return resolve(true);
      const timer = setTimeout(() => done(false), LOAD_WAIT_MS);
      const subscription = candidate.addListener('playbackStatusUpdate', (status) => {
        if (status.isLoaded) done(true);
      });
      function done(ok: boolean) {
        clearTimeout(timer);
        subscription.remove();
        resolve(ok);
      }
    });

  return {
    async play(sound, { looping, volume }) {
      const mine = ++generation;
      release();
      // Loaded at the first ring: the player stays out of the app's first scripts.
      const { createAudioPlayer, setAudioModeAsync } = await import('expo-audio');
      if (mine !== generation) return;
      try {
        await setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: false });
      } catch (error) {
        log('Ringtone audio mode failed :: ', String(error));
      }
      for (const source of sources[sound]) {
        if (mine !== generation) return;
        let candidate: AudioPlayer | undefined;
        try {
          candidate = createAudioPlayer(source);
          candidate.loop = looping;
          candidate.volume = volume;
          if (!(await loaded(candidate))) throw new Error('not loaded');
          if (mine !== generation) {
            candidate.remove();
            return;
          }
          player = candidate;
          candidate.play();
          return;
        } catch (error) {
          log('Ringtone source failed :: ', String(error));
          candidate?.remove();
        }
      }
    },
    async stop() {
      generation++;
      release();
    },
  };
}
