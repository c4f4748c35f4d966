import type { RingtoneOptions, RingtoneService, RingtoneSound } from './types';

/** Under tests and Node: records what was played and stopped. */
export class FakeRingtone implements RingtoneService {
  /** Every call in order. */
  calls: ({ play: RingtoneSound; options: RingtoneOptions } | 'stop')[] = [];
  playing: RingtoneSound | undefined;

  async play(sound: RingtoneSound, options: RingtoneOptions) {
    this.calls.push({ play: sound, options });
    this.playing = sound;
  }

  async stop() {
    this.calls.push('stop');
    this.playing = undefined;
  }
}

export const service: RingtoneService = new FakeRingtone();
