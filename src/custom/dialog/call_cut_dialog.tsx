// The call-ended dialog: the other party's photo and name and how long the call lasted.

import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { back } from '../../core/navigation';
import { Text } from '../../core/text';
import { useTranslate } from '../../localization/localizations_delegate';
import { AppColors } from '../../utils/app_color';
import { AppFontStyle } from '../../utils/font_style';
import { PrimaryAppButton } from '../app_button/primary_app_button';
import { providerPlaceholderImage } from '../cached_image/cached_image';
import { NetworkImage } from '../network_image/network_image';
import type { CallCutDialogProps } from './overlay_names';

/**
 * Shows a finished call's data on a card of fixed height: photo, name, duration and one button
 * that closes the dialog. The values come in as props and are printed as they are, with no state
 * or calculation here. The minutes label stands below the duration as a separate text, so the
 * caller has to pass a value that reads well with it.
 */
export function CallCutDialog({ image, name, duration }: CallCutDialogProps) {
  const t = useTranslate();
  // The card keeps 24 free on each side until it reaches 420: a window of 360 gives 312, one of
  // 600 gives 420.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.card, { width: Math.min(width - 48, 420) }]} testID="call-cut-dialog">
      <View style={styles.photoBox}>
        <NetworkImage
          path={image}
          placeholder={providerPlaceholderImage}
          placeholderInset={10}
          style={styles.photo}
          testID="call-cut-photo"
        />
      </View>
      <Text
        numberOfLines={2}
        style={[styles.centred, styles.name, AppFontStyle.fontStyleW900(AppColors.appButton, 20)]}
        testID="call-cut-name"
      >
        {name}
      </Text>
      <Text style={[styles.centred, AppFontStyle.fontStyleW600(AppColors.appText, 15)]}>
        {t('txtCallDuration')}
      </Text>
      <Text
        style={[styles.centred, AppFontStyle.fontStyleW800(AppColors.appButton, 18)]}
        testID="call-cut-duration"
      >
        {duration}
      </Text>
      <Text style={[styles.centred, AppFontStyle.fontStyleW500(AppColors.appText, 12)]}>
        {t('txtMinutes')}
      </Text>
      <View style={styles.grow} />
      <PrimaryAppButton
        text="Close"
        textStyle={AppFontStyle.fontStyleW800(AppColors.white, 17)}
        height={52}
        width="100%"
        color={AppColors.redBox}
        onTap={() => back()}
        testID="call-cut-close"
      />
    </View>
  );
}

/**
 * The photo has the same 115 by 115 size as its box, and the box's hidden overflow cuts it to the
 * rounded corners. The name's margin of 14 replaces the 6 of the centred style because it comes
 * later in the style array. The grow view takes what is left of the 390 height and so keeps the
 * button at the bottom.
 */
const styles = StyleSheet.create({
  card: {
    height: 390,
    backgroundColor: AppColors.white,
    // A squircle of radius 115 drawn as a plain rounded box of the same look.
    borderRadius: 48,
    padding: 15,
    alignItems: 'center',
  },
  photoBox: {
    width: 115,
    height: 115,
    borderRadius: 20,
    backgroundColor: AppColors.primaryAppColor1,
    overflow: 'hidden',
    marginTop: 10,
  },
  photo: { width: 115, height: 115 },
  centred: { textAlign: 'center', marginTop: 6 },
  name: { marginTop: 14 },
  grow: { flex: 1 },
});
