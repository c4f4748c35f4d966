// Tells the customer the service is under maintenance. The launch chain stops under it.

import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { back } from '../../core/navigation';
import { Text } from '../../core/text';
import { useTranslate } from '../../localization/localizations_delegate';
import { AppColors } from '../../utils/app_color';
import { AppFontStyle } from '../../utils/font_style';
import { PrimaryAppButton } from '../app_button/primary_app_button';

/**
 * Shows a translated notice as a picture, a title, a text and one button, all on a white card. It
 * takes no props and holds no state: the window size sets the card's measures and the translator
 * supplies the words. The button's tap goes to the navigation's back call.
 */
export function AppMaintenanceDialog() {
  const t = useTranslate();
  // The card takes 52% of the window height and leaves 24 on each side, up to 420 wide. A 360 by
  // 800 window gives a card of 312 by 416. The button is 60 narrower, 252 here, because the card
  // and the button's box each pad 15 on both sides.
  const { height, width } = useWindowDimensions();
  return (
    <View style={[styles.card, { height: height * 0.52, width: Math.min(width - 48, 420) }]}>
      <Image
        source={require('../../../assets/icons/upload_image.png')}
        style={styles.image}
        resizeMode="contain"
      />
      <Text style={[AppFontStyle.fontStyleW700(AppColors.title, 22), styles.title]}>
        {t('txtUnderMaintenance')}
      </Text>
      <Text style={[AppFontStyle.fontStyleW400(AppColors.degreeText, 15), styles.description]}>
        {t('desEnterUnderAppMaintenance')}
      </Text>
      <View style={styles.flex} />
      <View style={styles.button}>
        <PrimaryAppButton
          text={t('txtCloseApp')}
          textStyle={AppFontStyle.fontStyleW600(AppColors.white, 15.5)}
          color={AppColors.redBox}
          borderRadius={54}
          width={Math.min(width - 48, 420) - 60}
          onTap={() => back()}
        />
      </View>
    </View>
  );
}

/**
 * The empty flex view takes the height left over and so holds the button at the bottom; this works
 * only because the card has a set height.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    // A squircle of radius 95 reads as a softly rounded card at this size.
    borderRadius: 48,
    padding: 15,
    alignItems: 'center',
  },
  image: { height: 200, width: '100%' },
  title: { textAlign: 'center', marginTop: 8 },
  description: { textAlign: 'center', paddingTop: 8, paddingBottom: 13, paddingHorizontal: 15 },
  flex: { flex: 1 },
  button: { paddingTop: 20, paddingBottom: 15, paddingHorizontal: 15 },
});
