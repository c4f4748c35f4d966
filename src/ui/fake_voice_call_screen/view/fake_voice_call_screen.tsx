// Route "/fakeVoiceCall": the demo in-call page, rebuilt as a whole at each tick.

import { StyleSheet, View } from 'react-native';

import { useController, useUpdates } from '../../../core/hooks';
import {
  CALL_ICONS,
  CallBackdrop,
  CallBottomBar,
  CallClockChip,
  CallName,
  CutButton,
  InCallCentre,
  RingedPhoto,
  RoundCallButton,
} from '../../../custom/call/call_views';
import { AppColors } from '../../../utils/app_color';
import {
  FakeVoiceCallController,
  ID_MIC_MUTE,
  ID_VIDEO_CALL,
  ID_VIDEO_TURN,
  SAMPLE_AGENCY_NAME,
} from '../controller/fake_voice_call_controller';

export function FakeVoiceCallScreen() {
  // Listens for ID_VIDEO_CALL, which the controller's one-second ticker sends; the two round
  // buttons listen for ids of their own.
  const controller = useController(FakeVoiceCallController, [ID_VIDEO_CALL]);
  // The backdrop and the ringed photo share this object; url is undefined when the route passed no
  // image.
  const photo = { url: controller.image };
  // Until the first tick runningTime is undefined, so the chip shows the fixed text. The name
  // falls back only on null or undefined; an empty string is handed on as it is.
  return (
    <View style={styles.page} testID="fake-voice-call">
      <CallBackdrop source={photo} />
      <InCallCentre>
        <RingedPhoto source={photo} testID="call-photo" />
        <CallName name={controller.name ?? SAMPLE_AGENCY_NAME} testID="call-name" />
        <CallClockChip text={controller.runningTime ?? '12:00'} />
      </InCallCentre>
      <CallBottomBar>
        <FakeSpeakerButton controller={controller} />
        <FakeMicButton controller={controller} />
        <CutButton height={56} onTap={() => controller.onCallCut()} />
      </CallBottomBar>
    </View>
  );
}

function FakeSpeakerButton({ controller }: { controller: FakeVoiceCallController }) {
  // onSpeakerOn sends ID_MIC_MUTE, despite the name. Listening for ID_VIDEO_TURN here would leave
  // the icon stale after a tap.
  useUpdates(controller, [ID_MIC_MUTE]);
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

function FakeMicButton({ controller }: { controller: FakeVoiceCallController }) {
  useUpdates(controller, [ID_VIDEO_TURN]);
  // Starts false, so the first render shows the plain mic icon labelled "Unmute"; a tap flips
  // icon, label and test id together.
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

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
