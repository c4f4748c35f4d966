// One to five stars and a text, posted as the customer's review of the appointment.

import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { back } from '../../core/navigation';
import { useUpdates } from '../../core/hooks';
import { Text } from '../../core/text';
import { useTranslate } from '../../localization/localizations_delegate';
import { AppColors } from '../../utils/app_color';
import { AppFontStyle } from '../../utils/font_style';
import { PrimaryAppButton } from '../app_button/primary_app_button';
import { CustomTextField } from '../text_field/custom_text_field';
import { AppointmentDialogFrame } from './appointment_dialog_frame';
import {
  ID_POST_REVIEW,
  ID_SELECT_STAR,
  type AppointmentDialogs,
  type ReviewDialogProps,
} from './overlay_names';

/**
 * The bundler resolves image paths when it builds, so each `require` needs a literal string; a
 * path put together at run time would not be found.
 */
const STAR_FILLED = require('../../../assets/icons/star_filled.png');
const STAR_OUTLINE = require('../../../assets/icons/star_outline.png');

/**
 * Built once for the module, so every render hands useUpdates the same array and not a fresh one.
 */
const STAR_IDS = [ID_SELECT_STAR];
const REVIEW_IDS = [ID_POST_REVIEW];

/**
 * The row subscribes by itself so that a star tap need not redraw the text field and buttons
 * around it. Indexes start at 0: a tap on the third star sends 2, which fills stars 0, 1 and 2,
 * while only star 2 counts as the checked radio and is read out as "3". An index below 0 would
 * leave all five as outlines.
 */
function StarRow({ controller }: { controller: AppointmentDialogs }) {
  useUpdates(controller, STAR_IDS);
  return (
    <View style={styles.stars} accessibilityRole="radiogroup">
      {[0, 1, 2, 3, 4].map((k) => (
        <Pressable
          key={k}
          accessibilityRole="radio"
          accessibilityLabel={`${k + 1}`}
          accessibilityState={{ checked: k === controller.selectedStarIndex }}
          aria-checked={k === controller.selectedStarIndex}
          testID={`review-star:${k}`}
          onPress={() => controller.onSelectedStar(k)}
          style={styles.star}
        >
          <Image
            source={k <= controller.selectedStarIndex ? STAR_FILLED : STAR_OUTLINE}
            style={styles.starImage}
          />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The dialog keeps no state of its own: the text, the star and the busy flag all live in the
 * controller. Submit passes only the ids, and Close just goes back without clearing anything, so
 * whether an old draft shows at the next opening is up to the controller.
 */
export function ReviewDialog({ ids, controller }: ReviewDialogProps) {
  // This covers `isSubmitting` for the frame below, so a change to that flag has to be announced
  // under ID_POST_REVIEW. An update that carries only the star id is handled by StarRow.
  useUpdates(controller, REVIEW_IDS);
  const t = useTranslate();
  // The window's height is read through the hook so the card follows a rotation. It takes 55% of
  // it but never less than 430: a window of 800 gives 440, while 700 would give 385 and is raised
  // to 430.
  const { height } = useWindowDimensions();
  return (
    <AppointmentDialogFrame
      busy={controller.isSubmitting}
      height={Math.max(height * 0.55, 430)}
      testID="review-dialog"
    >
      <Text style={[styles.centre, AppFontStyle.fontStyleW800(AppColors.mainTitleText, 22)]}>
        {t('txtGiveReview')}
      </Text>
      <Text style={[styles.centre, AppFontStyle.fontStyleW500(AppColors.categoryText, 14)]}>
        {t('desEnterGiveReview')}
      </Text>
      <StarRow controller={controller} />
      <View style={styles.field}>
        <CustomTextField
          controller={controller.reviewController}
          fontColor={AppColors.mainTitleText}
          hintText={t('txtEnterDetails')}
          hintTextColor={AppColors.greyText}
          hintTextSize={14}
          fontSize={15}
          maxLines={5}
          testID="review-text"
          accessibilityLabel={t('txtEnterDetails')}
        />
      </View>
      <PrimaryAppButton
        text={t('txtSubmit')}
        textStyle={AppFontStyle.fontStyleW800(AppColors.white, 16)}
        height={40}
        width="100%"
        borderRadius={8}
        testID="review-submit"
        onTap={() => void controller.onSubmitReview(ids)}
      />
      <PrimaryAppButton
        text={t('txtClose')}
        textStyle={AppFontStyle.fontStyleW800(AppColors.tabUnselectText, 16)}
        color={AppColors.divider}
        height={40}
        width="100%"
        borderRadius={8}
        testID="review-close"
        onTap={() => back()}
      />
    </AppointmentDialogFrame>
  );
}

/**
 * With 8 of padding on both sides each star's touch area is 46 wide, so the five take 230 in a
 * row. The row's `flexGrow` lets it absorb spare height in the frame.
 */
const styles = StyleSheet.create({
  centre: { textAlign: 'center' },
  stars: {
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  star: { paddingHorizontal: 8 },
  starImage: { width: 30, height: 30 },
  field: { paddingBottom: 20 },
});
