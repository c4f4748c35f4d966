// Route "/fakeCallConnect": the demo outgoing call, ringing for five seconds.

import { StyleSheet, View } from 'react-native';

import { useController } from '../../../core/hooks';
import { CallBackdrop, CallName, CutButton, RingedPhoto } from '../../../custom/call/call_views';
import { CallingRow } from '../../../custom/call/calling_row';
import { useTranslate } from '../../../localization/localizations_delegate';
import { AppColors } from '../../../utils/app_color';
import {
  FakeCallConnectController,
  SAMPLE_AGENCY_NAME,
} from '../controller/fake_call_connect_controller';

/**
 * The spacer with flex 1 takes all the free height, so the photo, the status row, the name and the
 * cut button sit together at the bottom, 60 above the page's edge.
 */
export function FakeCallConnectScreen() {
  // The page keeps no state of its own: the picture and the name are read from the controller on
  // each render, and the button hands the hang-up to onCallCut.
  const controller = useController(FakeCallConnectController);
  const t = useTranslate();
  // One source object serves both the backdrop and the ringed photo, so the two cannot show
  // different pictures.
  const photo = { url: controller.image };
  return (
    <View style={styles.page} testID="fake-call-connect">
      <CallBackdrop source={photo} />
      <View style={styles.column}>
        <View style={styles.grow} />
        <RingedPhoto source={photo} testID="call-photo" />
        <CallingRow text={t('txtConnecting')} />
        <CallName name={controller.name ?? SAMPLE_AGENCY_NAME} testID="call-name" />
        <View style={styles.cut}>
          <CutButton height={70} onTap={() => controller.onCallCut()} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { flex: 1, alignItems: 'center', paddingBottom: 60 },
  grow: { flex: 1 },
  cut: { marginTop: 40 },
});
