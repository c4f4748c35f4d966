// Every loading placeholder under its builder's name, for the browser screenshot test.

import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../core/text';
import { AppColors } from '../../utils/app_color';
import { AppFontStyle } from '../../utils/font_style';
import { Shimmers } from '../../utils/shimmers';

// Boxes of a fixed height; placeholders that fill the screen (or 0.8 of it) get a tall one.
const TALL = 420;

/**
 * Each entry is the caption, the builder and the box height. The caption is also the React key, so
 * it must be unique. The builders are stored as bare functions and later called without their
 * object, so none of them may depend on `this`.
 */
const entries: [string, () => ReactElement, number][] = [
  ['homeTopRatedAgencyShimmer', Shimmers.homeTopRatedAgencyShimmer, TALL],
  ['getAgencyServiceListShimmer', Shimmers.getAgencyServiceListShimmer, TALL],
  ['homeServiceShimmer', Shimmers.homeServiceShimmer, 160],
  ['selectSlotShimmer', Shimmers.selectSlotShimmer, 180],
  ['applyCouponShimmer', Shimmers.applyCouponShimmer, TALL],
  ['appointmentShimmer', Shimmers.appointmentShimmer, TALL],
  ['getChatThumbListShimmer', Shimmers.getChatThumbListShimmer, TALL],
  ['getOldChatShimmer', Shimmers.getOldChatShimmer, TALL],
  ['helpDeskHistoryShimmer', Shimmers.helpDeskHistoryShimmer, TALL],
  ['walletHistoryShimmer', Shimmers.walletHistoryShimmer, TALL],
  ['notificationShimmer', Shimmers.notificationShimmer, TALL],
  ['reviewShimmer', Shimmers.reviewShimmer, TALL],
  ['homeBannerShimmer', Shimmers.homeBannerShimmer, 200],
  ['providerImageShimmer', Shimmers.providerImageShimmer, 320],
  ['providerDesShimmer', Shimmers.providerDesShimmer, 180],
  ['bookingInfoShimmer', Shimmers.bookingInfoShimmer, TALL],
];

/**
 * Calls each builder as a plain function instead of rendering it as a component. A hook inside a
 * builder would therefore count as a hook of this component, which works only while the list keeps
 * the same entries in the same order on each render.
 */
export function ShimmersGallery() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {entries.map(([name, build, height]) => (
        <View key={name} style={styles.entry}>
          <Text style={[AppFontStyle.fontStyleW700(AppColors.mainTitleText, 13), styles.caption]}>
            {name}
          </Text>
          <View style={[styles.box, { height }]}>{build()}</View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * `box` clips what is taller than the height given in `entries`, so a long placeholder can't paint
 * over the next caption, and its border shows where the placeholder's area ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingVertical: 12 },
  entry: { marginBottom: 16 },
  caption: { marginHorizontal: 8, marginBottom: 4 },
  box: { borderWidth: 1, borderColor: AppColors.border, overflow: 'hidden' },
});
