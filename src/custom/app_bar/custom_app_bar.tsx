// The title bar of pushed pages. Pages draw under a transparent status bar, so the bar's colour
// runs on above it, over the status bar's height.

import { useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { back } from '../../core/navigation';
import { Text } from '../../core/text';
import { isRtl, useLocale } from '../../localization/locale_state';
import { useTranslate } from '../../localization/localizations_delegate';
import { AppColors } from '../../utils/app_color';
import { AppFontStyle } from '../../utils/font_style';

export interface CustomAppBarProps {
  title: string;
  /** Views at the end of the bar. */
  actions?: ReactNode;
  showLeading?: boolean;
  /** Defaults to going back one page. */
  onBackTap?: () => void;
  style?: StyleProp<ViewStyle>;
}

const BAR_HEIGHT = 55;
const LEADING_WIDTH = 56;
const TITLE_SPACING = 16;

export function CustomAppBar({ title, actions, showLeading, onBackTap, style }: CustomAppBarProps) {
  const locale = useLocale();
  const t = useTranslate();
  const { top } = useSafeAreaInsets();
  const [actionsWidth, setActionsWidth] = useState(0);
  const leadingWidth = showLeading ? LEADING_WIDTH : 0;
  // Insets equal on both sides keep the title centred on the bar, whatever stands beside it.
  const inset = Math.max(leadingWidth, actions ? actionsWidth : 0) + TITLE_SPACING;

  return (
    <View style={[styles.statusBar, { paddingTop: top }, style]}>
      <View style={styles.bar}>
        <View style={[styles.titleLayer, { paddingHorizontal: inset }]}>
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            style={[styles.title, AppFontStyle.fontStyleW800(AppColors.white, 20)]}
          >
            {title}
          </Text>
        </View>
        {showLeading ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('a11yBack')}
            testID="app-bar-back"
            onPress={() => (onBackTap ? onBackTap() : back())}
            style={styles.leading}
          >
            <Image
              testID="app-bar-back-icon"
              source={require('../../../assets/icons/arrow_right.png')}
              resizeMode="contain"
              // The asset points to the start edge of a left-to-right page.
              style={[styles.backIcon, isRtl(locale) && styles.mirrored]}
            />
          </Pressable>
        ) : null}
        <View style={styles.spacer} />
        {actions ? (
          <View
            style={styles.actions}
            onLayout={(event: LayoutChangeEvent) => setActionsWidth(event.nativeEvent.layout.width)}
          >
            {actions}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  statusBar: { backgroundColor: AppColors.primaryAppColor1 },
  bar: {
    height: BAR_HEIGHT,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.primaryAppColor1,
  },
  titleLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  title: { textAlign: 'center' },
  leading: { width: LEADING_WIDTH, height: BAR_HEIGHT, padding: 16 },
  backIcon: { flex: 1, width: '100%', tintColor: AppColors.white },
  mirrored: { transform: [{ scaleX: -1 }] },
  spacer: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', height: BAR_HEIGHT },
});
