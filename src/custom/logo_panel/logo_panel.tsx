// The logo over the white panel, and the app's promise under it, of the sign-in pages.

import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../core/text';
import { useTranslate } from '../../localization/localizations_delegate';
import { AppColors } from '../../utils/app_color';
import { AppFontStyle } from '../../utils/font_style';

const splashLogo = require('../../../assets/icons/splash.png');

/** The logo over the white panel with rounded top corners; the sign-in choice and the e-mail log-in share it. */
export function LogoPanel({ children }: { children: ReactNode }) {
  // The panel is as tall as its content up to 75% of the page, and the logo area takes what is
  // left. On a page 800 high the panel stops at 600 and its content scrolls from there. Taps are
  // persisted as "handled" so that a button works on the first tap while the keyboard is up.
  return (
    <View style={styles.page}>
      <View style={styles.logoArea}>
        <Image
          source={splashLogo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </View>
      <View style={styles.panel}>
        <ScrollView
          contentContainerStyle={styles.panelContent}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          {children}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * It stands apart from LogoPanel, so a page decides where among the panel's children it goes. It
 * sets no outer margin and leaves the distance to its neighbours to the parent.
 */
export function MainDescriptionView() {
  const t = useTranslate();
  return (
    <View style={styles.description}>
      <Text style={[AppFontStyle.fontStyleW900(AppColors.mainTitleText, 22), styles.centred]}>
        {t('desMultiVendorApp')}
      </Text>
      <Text style={[AppFontStyle.fontStyleW400(AppColors.description, 14), styles.centred]}>
        {t('desHomeService')}
      </Text>
    </View>
  );
}

/**
 * The page's own colour shows behind the logo and in the panel's two rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primaryAppColor1 },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  logo: { width: 180, height: 180 },
  panel: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    maxHeight: '75%',
  },
  panelContent: { paddingHorizontal: 20, paddingTop: 26, paddingBottom: 24, gap: 18 },
  description: { gap: 10 },
  centred: { textAlign: 'center' },
});
