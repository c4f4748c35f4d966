// Route "/videoCall": the running voice call (audio only, whatever the route's name says).

import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useController } from '../../../core/hooks';
import { CallBackdrop, CallBottomBar, CutButton } from '../../../custom/call/call_views';
import { AppColors } from '../../../utils/app_color';
import { VoiceCallController } from '../controller/voice_call_controller';
import { MicButton, SpeakerButton, VoiceCallCentre } from '../widget/voice_call_widget';

/** Set once the page has painted (read by the speed check of the browser tests). */
export const PAINTED_MARK = 'velmo:voice-call-painted';

export function VoiceCallScreen() {
  // The page itself never rebuilds: each part listens to its own id.
  const controller = useController(VoiceCallController);
  useEffect(() => {
    const frame = requestAnimationFrame(() => globalThis.performance?.mark?.(PAINTED_MARK));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <View style={styles.page} testID="voice-call">
      <CallBackdrop source={{ path: controller.otherImage }} />
      <VoiceCallCentre controller={controller} />
      <CallBottomBar>
        <SpeakerButton controller={controller} />
        <MicButton controller={controller} />
        <CutButton height={56} onTap={() => controller.onCallCut()} />
      </CallBottomBar>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
