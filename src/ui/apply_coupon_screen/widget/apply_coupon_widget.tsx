// The coupon screen's part views: the app bar, the coupon list, one coupon, the apply button.

import { useCallback } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useController } from '../../../core/hooks';
import { back } from '../../../core/navigation';
import { CustomAppBar } from '../../../custom/app_bar/custom_app_bar';
import { PrimaryAppButton } from '../../../custom/app_button/primary_app_button';
import { CouponCard } from '../../../custom/coupon_card/coupon_card';
import { NoDataFound } from '../../../custom/no_data_found/no_data_found';
import { useTranslate } from '../../../localization/localizations_delegate';
import { ID_APPLY_COUPON, ID_GET_COUPON } from '../../../services/hubs/booking_confirmation';
import { AppColors } from '../../../utils/app_color';
import { AppFontStyle } from '../../../utils/font_style';
import { Shimmers } from '../../../utils/shimmers';
import { ApplyCouponController } from '../controller/apply_coupon_controller';

/**
 * Leaving by the app bar makes the same two calls, in the same order, as the screen's back key
 * handler, so a change to one belongs in the other too.
 */
export function ApplyCouponAppBarView() {
  const controller = useController(ApplyCouponController, [ID_APPLY_COUPON]);
  const t = useTranslate();
  return (
    <CustomAppBar
      title={t('txtApplyCoupon')}
      showLeading
      onBackTap={() => {
        controller.onBackApplyCouponWithoutSelect();
        back();
      }}
    />
  );
}

/**
 * Defined outside the component so that FlatList gets the same function on every render. It hands
 * over just the index; the row reads its coupon from the controller and redraws on
 * ID_APPLY_COUPON.
 */
const renderCoupon = ({ index }: { index: number }) => <ApplyCouponListItemView index={index} />;

export function ApplyCouponListView() {
  const controller = useController(ApplyCouponController, [ID_GET_COUPON]);
  const t = useTranslate();
  const { height } = useWindowDimensions();
  // Loading is tested before emptiness, so a fetch in progress shows the shimmer and not the
  // placeholder. The hooks stand above both early returns because React needs them called in the
  // same order on each render.
  if (controller.isLoading) return <View style={styles.list}>{Shimmers.applyCouponShimmer()}</View>;
  if (controller.listKnownEmpty) {
    // The bottom padding follows the window: at a height of 800 it is 104.
    return (
      <View style={[styles.list, { paddingBottom: 0.13 * height }]}>
        <NoDataFound
          image={require('../../../../assets/icons/placeholder_no_data.png')}
          height={200}
          title={t('noDataFoundForCoupon')}
        />
      </View>
    );
  }
  // A missing model gives an empty list. A coupon without an _id is keyed by its position, so the
  // third one gets '2'.
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={controller.getCouponModel?.data ?? []}
      keyExtractor={(coupon, index) => coupon._id ?? String(index)}
      renderItem={renderCoupon}
    />
  );
}

export function ApplyCouponListItemView({ index }: { index: number }) {
  const controller = useController(ApplyCouponController, [ID_APPLY_COUPON]);
  // Keeps one function for as long as the controller stays the same, so a redraw does not hand the
  // card a new onPress.
  const onPress = useCallback((i: number) => controller.onApplyCoupon(i), [controller]);
  const coupon = controller.getCouponModel?.data?.[index];
  // The index may have no coupon behind it, for example when the model is absent; the row then
  // draws nothing.
  if (!coupon) return null;
  return (
    <CouponCard
      testID={`coupon-${index}`}
      coupon={coupon}
      index={index}
      chosen={index === controller.selectedCouponIndex}
      onPress={onPress}
    />
  );
}

export function ApplyCouponBottomView() {
  const controller = useController(ApplyCouponController, [ID_APPLY_COUPON]);
  const t = useTranslate();
  const { width } = useWindowDimensions();
  // Compared with -1 because 0 is a valid choice, the first coupon.
  const chosen = controller.selectedCouponIndex !== -1;
  // The choice changes just the colours: onTap is passed either way, so the controller's handler
  // also gets taps made with no coupon chosen. A window 400 wide gives a button 360 wide.
  return (
    <View style={styles.bottom}>
      <PrimaryAppButton
        testID="apply-coupon-button"
        text={t('txtApplyCouponCode')}
        textStyle={AppFontStyle.fontStyleW800(
          chosen ? AppColors.primaryAppColor1 : AppColors.greyText,
          17,
        )}
        color={chosen ? AppColors.appButton : AppColors.divider}
        width={0.9 * width}
        height={52}
        borderRadius={12}
        onTap={() => void controller.onApplyCouponClick()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: 15 },
  bottom: { alignItems: 'center', paddingVertical: 12 },
});
