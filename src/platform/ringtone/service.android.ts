// Android: the device's default ringtone for an incoming call (our ringing sound where it cannot
// play), our ring-back tone for an outgoing one.

import { expoRingtone } from './expo_ringtone';
import type { RingtoneService } from './types';

export const service: RingtoneService = expoRingtone({
  outgoing: [require('../../../assets/audio/outgoing_call.mp3')],
  incoming: [
    { uri: 'content://settings/system/ringtone' },
    require('../../../assets/audio/incoming_call.mp3'),
  ],
});
