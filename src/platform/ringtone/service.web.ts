// The web build: our own two sounds (a browser has no device ringtone).

import { expoRingtone } from './expo_ringtone';
import type { RingtoneService } from './types';

export const service: RingtoneService = expoRingtone({
  outgoing: [require('../../../assets/audio/outgoing_call.mp3')],
  incoming: [require('../../../assets/audio/incoming_call.mp3')],
});
