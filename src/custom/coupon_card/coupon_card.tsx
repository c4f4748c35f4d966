// One coupon as the coupon screen and the recharge sheet's offers show it, chosen or not.

import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Coupon } from '../../api/coupon';
import { Text } from '../../core/text';
import { useTranslate } from '../../localization/localizations_delegate';
import { amountText } from '../../utils/amount_text';
import { AppColors, withOpacity } from '../../utils/app_color';
import { AppFontStyle } from '../../utils/font_style';
import { globals } from '../../utils/global_variables';

/**
 * Draws a coupon as a radio-style card over a ticket picture, with title, validity, description
 * and largest discount beside a ring for the tick. The card does not remember whether it is
 * chosen: a press reports its index, and the parent answers by passing a new `chosen`. Because the
 * card is memoised, it redraws only when a prop differs by reference, or when something it reads
 * through a hook changes.
 */
export interface CouponCardProps {
  coupon: Coupon;
  /** Its position in the list, handed to `onPress`. */
  index: number;
  /**
   * Decides the text colours, the ground picture that is visible and the tick. Keeping a single
   * card chosen is up to the parent; nothing here unchecks the others.
   */
  chosen: boolean;
  /**
   * Takes the index so that one function can serve the whole list. Keep it the same between
   * renders: when the choice moves from card 2 to card 5, only those two redraw, but a new arrow
   * function per render would redraw every card.
   */
  onPress: (index: number) => void;
  /** The recharge sheet cuts the description to two lines. */
  descriptionLines?: number;
  /** Dimmed offers stay tappable. */
  dimmed?: boolean;
  /**
   * Left out, the card takes its width from the parent's layout.
   */
  width?: number;
  testID?: string;
}

// A tap redraws the list: only the cards whose look changed redraw.
export const CouponCard = memo(function CouponCard({
  coupon,
  index,
  chosen,
  onPress,
  descriptionLines,
  dimmed,
  width,
  testID,
}: CouponCardProps) {
  const t = useTranslate();
  // For the description and the discount line: white on the chosen ground, otherwise the dark text
  // colour at half strength so that the title stands out.
  const soft = chosen ? AppColors.white : withOpacity(AppColors.appButton, 0.5);
  // The label falls back from title to code only when the title is null or undefined; an empty
  // title stays empty. The same goes for the other texts, where a missing value draws as an empty
  // string.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      accessibilityLabel={coupon.title ?? coupon.code ?? ''}
      onPress={() => onPress(index)}
      testID={testID}
      style={[styles.card, width !== undefined && { width }, dimmed && styles.dimmed]}
    >
      <View style={styles.box}>
        {/* Both grounds stay drawn, so choosing a card decodes no picture. */}
        <Image
          source={require('../../../assets/images/coupon_box.png')}
          resizeMode="stretch"
          style={[styles.ground, chosen && styles.hidden]}
        />
        <Image
          source={require('../../../assets/images/select_coupon_box.png')}
          resizeMode="stretch"
          style={[styles.ground, !chosen && styles.hidden]}
        />
        <View style={styles.text}>
          <Text
            numberOfLines={1}
            style={AppFontStyle.fontStyleW800(
              chosen ? AppColors.primaryAppColor1 : AppColors.appButton,
              21,
            )}
          >
            {coupon.title ?? ''}
          </Text>
          <View
            style={[
              styles.badge,
              { backgroundColor: chosen ? AppColors.primaryAppColor1 : AppColors.couponBox },
            ]}
          >
            <Text
              numberOfLines={1}
              style={AppFontStyle.fontStyleW700(chosen ? AppColors.appButton : AppColors.white, 11)}
            >
              {/* The date keeps its left-to-right order in right-to-left languages. */}
              {`${t('txtOfferValidity')}  \u2066${coupon.expiryDate ?? ''}\u2069`}
            </Text>
          </View>
          <Text
            numberOfLines={descriptionLines}
            ellipsizeMode="tail"
            style={AppFontStyle.fontStyleW500(soft, 12)}
          >
            {coupon.description ?? ''}
          </Text>
          <Text numberOfLines={1} style={AppFontStyle.fontStyleW700(soft, 12)}>
            {`Max Discount: ${globals.currencySymbol ?? ''}${amountText(coupon.maxDiscount)}`}
          </Text>
        </View>
        <View style={styles.checkArea}>
          <View
            style={[styles.ring, { borderColor: chosen ? AppColors.white : AppColors.appButton }]}
          >
            {chosen ? (
              <View style={styles.disc}>
                <Image
                  source={require('../../../assets/icons/check.png')}
                  resizeMode="contain"
                  style={styles.check}
                />
              </View>
            ) : null}
          </View>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The grounds are absolute and fill the box, so the texts alone set its height, from 125 upwards;
 * being drawn first, they lie under the texts. The ring's 26 less its 1.5 border on both sides
 * leaves 23, so the 20 wide disc shows a gap of 1.5 all round. Each radius is half its width and
 * must change with it.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  dimmed: { opacity: 0.7 },
  // The ticket picture stretches over whatever height the texts take.
  box: { flexDirection: 'row', minHeight: 125, paddingVertical: 12, paddingStart: 18 },
  hidden: { opacity: 0 },
  ground: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
  text: { flex: 1, justifyContent: 'space-between', gap: 4, marginEnd: 8 },
  badge: { alignSelf: 'flex-start', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  checkArea: { width: '20%', alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: AppColors.primaryAppColor1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { width: 12, height: 12, tintColor: AppColors.appButton },
});
