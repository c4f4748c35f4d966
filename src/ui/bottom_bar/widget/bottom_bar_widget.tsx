/*
 * Draws the shell's bottom bar from a fixed table of tabs. BottomBarView keeps no selection: it
 * turns each row into an item for the given selectIndex and passes taps on through onTap, so the
 * highlight moves once the parent renders with a new index.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import {
  MarluneBottomBar,
  type MarluneBottomBarItem,
} from '../../../custom/bottom_bar/marlune_bottom_bar';
import type { TranslationKey } from '../../../localization/language/english_language';
import { useTranslate } from '../../../localization/localizations_delegate';
import { AppColors } from '../../../utils/app_color';

/**
 * Row order is tab order: the position is compared with selectIndex, so it must match the order of
 * the pages given to the shell, from Home at 0 to Profile at 4. The image paths are literals
 * because the bundler resolves require calls statically.
 */
const ICONS: readonly (readonly [
  label: TranslationKey,
  filled: ImageSourcePropType,
  outline: ImageSourcePropType,
])[] = [
  [
    'a11yTabHome',
    require('../../../../assets/icons/home_filled.png'),
    require('../../../../assets/icons/home_outline.png'),
  ],
  [
    'a11yTabAppointments',
    require('../../../../assets/icons/appointment_filled.png'),
    require('../../../../assets/icons/appointment_outline.png'),
  ],
  [
    'a11yTabChat',
    require('../../../../assets/icons/chat_filled.png'),
    require('../../../../assets/icons/chat_outline.png'),
  ],
  [
    'a11yTabSavedAgencies',
    require('../../../../assets/icons/save_filled.png'),
    require('../../../../assets/icons/save_outline.png'),
  ],
  [
    'a11yTabProfile',
    require('../../../../assets/icons/profile_filled.png'),
    require('../../../../assets/icons/profile_outline.png'),
  ],
];

/** The item at `index`: its filled icon when selected, its outline otherwise. */
export function bottomBarItemView(
  index: number,
  selectedIndex: number,
  filled: ImageSourcePropType,
  outline: ImageSourcePropType,
  label: string,
): MarluneBottomBarItem {
  // With selectedIndex 2, the item at 2 gets its filled icon and the others their outline.
  return {
    label,
    selectedColor: AppColors.primaryAppColor1,
    icon: <Image source={index === selectedIndex ? filled : outline} style={styles.icon} />,
  };
}

export interface BottomBarViewProps {
  selectIndex: number;
  onTap: (index: number) => void;
}

export function BottomBarView({ selectIndex, onTap }: BottomBarViewProps) {
  const t = useTranslate();
  // Labels are translated during render, since t comes from a hook and ICONS can hold only the
  // keys.
  const items = ICONS.map(([label, filled, outline], index) =>
    bottomBarItemView(index, selectIndex, filled, outline, t(label)),
  );
  return (
    <View style={styles.area}>
      <MarluneBottomBar items={items} currentIndex={selectIndex} onTap={onTap} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    height: 65,
    justifyContent: 'center',
    backgroundColor: AppColors.appButton,
    shadowColor: AppColors.black,
    shadowOpacity: 0.5,
    shadowOffset: { width: 6, height: 6 },
    shadowRadius: 6,
    elevation: 8,
    overflow: 'visible',
  },
  icon: { width: 25, height: 25 },
});
