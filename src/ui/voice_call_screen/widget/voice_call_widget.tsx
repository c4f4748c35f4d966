// The in-call page's parts. Each rebuilds under its own id: a clock tick redraws the centre
// only, never the backdrop or the bottom bar.

import { useUpdates } from '../../../core/hooks';
import {
  CALL_ICONS,
  CallClockChip,
  CallName,
  InCallCentre,
  RingedPhoto,
  RoundCallButton,
} from '../../../custom/call/call_views';
import {
  ID_MIC_MUTE,
  ID_SPEAKER_OPEN,
  ID_VIDEO_CALL,
  type VoiceCallController,
} from '../controller/voice_call_controller';

export function VoiceCallCentre({ controller }: { controller: VoiceCallController }) {
  useUpdates(controller, [ID_VIDEO_CALL]);
  return (
    <InCallCentre>
      <RingedPhoto source={{ path: controller.otherImage }} testID="call-photo" />
      <CallName name={controller.otherName} testID="call-name" />
      <CallClockChip text={controller.runningTime} />
    </InCallCentre>
  );
}

/** Shows what a tap will do: the speaker-off icon while the loudspeaker is on. */
export function SpeakerButton({ controller }: { controller: VoiceCallController }) {
  useUpdates(controller, [ID_SPEAKER_OPEN]);
  const on = controller.isSpeakerOn;
  return (
    <RoundCallButton
      icon={on ? CALL_ICONS.speakerOff : CALL_ICONS.speakerOn}
      onTap={() => controller.onSpeakerOn()}
      label={on ? 'Speaker off' : 'Speaker on'}
      testID={on ? 'call-speaker:off-icon' : 'call-speaker:on-icon'}
    />
  );
}

/** Shows what a tap will do: the microphone-off icon while the microphone is live. */
export function MicButton({ controller }: { controller: VoiceCallController }) {
  useUpdates(controller, [ID_MIC_MUTE]);
  const on = controller.isMicOn;
  return (
    <RoundCallButton
      icon={on ? CALL_ICONS.micOff : CALL_ICONS.mic}
      onTap={() => controller.onMicMute()}
      label={on ? 'Mute' : 'Unmute'}
      testID={on ? 'call-mic:off-icon' : 'call-mic:on-icon'}
    />
  );
}
