// The ringtone player of the call pages.

/** "outgoing": our ring-back tone; "incoming": the device's ringing sound where there is one. */
export type RingtoneSound = 'outgoing' | 'incoming';

export interface RingtoneOptions {
  looping: boolean;
  /** 0 to 1. */
  volume: number;
}

export interface RingtoneService {
  /**
   * Plays `sound` in place of whatever plays, on the media stream (never as an alarm). Failures
   * stay inside the player: the promise never rejects.
   */
  play(sound: RingtoneSound, options: RingtoneOptions): Promise<void>;
  /** Stops whatever plays; nothing when nothing does. */
  stop(): Promise<void>;
}
