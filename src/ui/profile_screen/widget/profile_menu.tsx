// The profile tab's menu pieces: one row, one titled card and the line between two rows.

import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';

import { Text } from '../../../core/text';
import { isRtl, useLocale } from '../../../localization/locale_state';
import { AppColors } from '../../../utils/app_color';
import { AppFontStyle } from '../../../utils/font_style';

export interface ProfileMenuProps {
  icon: ImageSourcePropType;
  /** Shows the arrow at the row's end; without it `leading` (or nothing) stands there. */
  arrow: boolean;
  title: string;
  /** Space above the row: 12 between rows, 0 at a card's edge. */
  topPadding: number;
  /** Space below the row: 12 between rows, 0 at a card's edge. */
  bottomPadding: number;
  iconColor?: string;
  leading?: ReactNode;
  onTap?: () => void;
  textColor?: string;
}

export function ProfileMenu({
  icon,
  arrow,
  title,
  topPadding,
  bottomPadding,
  iconColor,
  leading,
  onTap,
  textColor = AppColors.appButton,
}: ProfileMenuProps) {
  const locale = useLocale();
  const content = (
    <>
      <Image
        source={icon}
        resizeMode="contain"
        style={[styles.icon, iconColor ? { tintColor: iconColor } : null]}
      />
      <Text style={[AppFontStyle.fontStyleW700(textColor, 15), styles.title]} numberOfLines={2}>
        {title}
      </Text>
      <View style={styles.gap} />
      {arrow ? (
        <Image
          source={require('../../../../assets/icons/arrow_left.png')}
          resizeMode="contain"
          // The arrow points to the end edge of a left-to-right page.
          style={[styles.arrow, isRtl(locale) && styles.mirrored]}
        />
      ) : (
        (leading ?? null)
      )}
    </>
  );
  const spacing: ViewStyle = { paddingTop: topPadding, paddingBottom: bottomPadding };
  if (!onTap) return <View style={[styles.row, spacing]}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={[styles.row, spacing]}
    >
      {content}
    </Pressable>
  );
}

/** The line between two rows of a card. */
export function ProfileMenuDivider() {
  return <View style={styles.divider} />;
}

export function ProfileCustomTitle({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text
        accessibilityRole="header"
        style={[AppFontStyle.fontStyleW700(AppColors.categoryText, 17), styles.sectionTitle]}
      >
        {title}
      </Text>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 25, height: 25, marginEnd: 13 },
  title: { flexShrink: 1 },
  gap: { flex: 1 },
  arrow: { width: 18, height: 18 },
  mirrored: { transform: [{ scaleX: -1 }] },
  divider: { height: 1.5, backgroundColor: AppColors.profileDivider },
  section: { marginHorizontal: 13, marginTop: 15 },
  sectionTitle: { marginStart: 5, marginBottom: 10 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 20,
    padding: 15,
    boxShadow: '0px 0px 1px rgba(32, 32, 32, 0.2)',
  },
});
