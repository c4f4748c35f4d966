// One service of the catalogue: its picture on the position's tint with the name under it. The
// home grid's tile keeps the name to two lines; the all-services page's cuts it with an ellipsis.

import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '../../core/text';
import type { GetServiceData } from '../../api/service';
import { AppColors, tintAt, withOpacity } from '../../utils/app_color';
import { AppFontStyle } from '../../utils/font_style';
import { NetworkImage } from '../network_image/network_image';

export interface ServiceTileProps {
  service: GetServiceData;
  /**
   * The place in the list: it picks the tint behind the picture and ends the testID.
   */
  position: number;
  onPress: () => void;
  variant: 'home' | 'category';
}

/**
 * Sizes follow the window and are worked out again when it changes. In a 400 by 800 window the
 * icon box is 68 wide and, by its aspect ratio, 68 high; its padding of 15 a side leaves 38 for
 * the picture. The name box is 60 wide. A home tile is 120 high, of which the box's bottom padding
 * takes 10 and the card gets 110. A category tile has no height set here.
 */
function ServiceTileView({ service, position, onPress, variant }: ServiceTileProps) {
  const { width, height } = useWindowDimensions();
  const home = variant === 'home';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={service.name ?? ''}
      testID={`service-tile-${position}`}
      onPress={onPress}
      style={[styles.box, home && { height: 0.15 * height }]}
    >
      <View style={[styles.card, !home && styles.cardGrow]}>
        <View
          style={[
            styles.iconBox,
            { width: 0.17 * width, backgroundColor: tintAt(position).background },
            !home && styles.iconGap,
          ]}
        >
          <NetworkImage
            path={service.image}
            placeholder={require('../../../assets/icons/placeholder_service.png')}
            placeholderInset={2}
            contentFit="contain"
            style={styles.icon}
          />
        </View>
        <View style={[styles.nameBox, { width: 0.15 * width }, home && styles.flex]}>
          <Text
            numberOfLines={home ? 2 : 1}
            style={[styles.name, AppFontStyle.fontStyleW700(AppColors.categoryText, 12)]}
          >
            {service.name ?? ''}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The memo compares props by identity, so a parent that passes a new `onPress` function at each
 * render makes the tile draw again.
 */
export const ServiceTile = memo(ServiceTileView);

/**
 * `flex` goes on the home name box, which then fills the height left under the icon and centres
 * the name in it. `cardGrow` and `iconGap` give the category tile its spacing instead.
 */
const styles = StyleSheet.create({
  box: { paddingBottom: 10 },
  card: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderColor: AppColors.serviceBorder,
    borderWidth: 1,
    borderRadius: 16,
    boxShadow: `0px 0px 1px ${withOpacity(AppColors.boxShadow, 0.1)}`,
  },
  cardGrow: { paddingBottom: 6 },
  iconBox: { marginTop: 5, padding: 15, borderRadius: 12, aspectRatio: 1 },
  iconGap: { marginBottom: 6 },
  icon: { flex: 1 },
  nameBox: { justifyContent: 'center', alignItems: 'center', marginTop: 4 },
  flex: { flex: 1 },
  name: { textAlign: 'center' },
});
