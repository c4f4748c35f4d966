// "/rating": a provider's reviews, each with its reviewer, its date text and its stars.

import { FlatList, Image, StyleSheet, View } from 'react-native';

import { useController } from '../../../core/hooks';
import { Text } from '../../../core/text';
import { CustomAppBar } from '../../../custom/app_bar/custom_app_bar';
import { NetworkImage } from '../../../custom/network_image/network_image';
import { NoDataFound } from '../../../custom/no_data_found/no_data_found';
import { useTranslate } from '../../../localization/localizations_delegate';
import { AppColors, withOpacity } from '../../../utils/app_color';
import { AppFontStyle } from '../../../utils/font_style';
import { Shimmers } from '../../../utils/shimmers';
import {
  ID_GET_REVIEW,
  RatingScreenController,
  STAR_COUNT,
  starCount,
} from '../controller/rating_screen_controller';
import type { ReviewsOfProvider } from '../model/get_review_model';

/**
 * Shows one of three bodies under the bar: the shimmer while the controller is loading, the
 * no-data view for a list that came back empty, and the review list otherwise.
 */
export function RatingScreen() {
  // The id must be the one the controller updates after it has stored the answer; that update
  // comes after apiCall returns, so it is the one at which the new reviews can be read.
  const controller = useController(RatingScreenController, [ID_GET_REVIEW]);
  const t = useTranslate();
  // Kept undefined rather than defaulted here, because the branches below tell it from an empty
  // array: [] brings the no-data view, while undefined (a failed request, or an answer without the
  // list) goes on to a FlatList with no rows.
  const reviews = controller.reviews;
  // A row is keyed by its _id, or by its index where that is null, so reviews without an id still
  // get keys distinct from one another.
  return (
    <View style={styles.page} testID="rating-screen">
      <CustomAppBar title={t('txtRatings')} showLeading />
      {controller.isLoading ? (
        Shimmers.reviewShimmer()
      ) : reviews && reviews.length === 0 ? (
        <View style={styles.empty}>
          <NoDataFound
            image={require('../../../../assets/icons/placeholder_no_data.png')}
            height={200}
            title={t('noDataFoundReview')}
          />
        </View>
      ) : (
        <FlatList
          testID="review-list"
          data={reviews ?? []}
          bounces
          keyExtractor={(review, index) => review._id ?? String(index)}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => <RatingListItemView review={item} position={index} />}
        />
      )}
    </View>
  );
}

/**
 * One review's card. Null strings fall back to '' and a null rating to no filled stars, so a
 * sparse record still draws a whole card. The position goes only into the test ids.
 */
function RatingListItemView({ review, position }: { review: ReviewsOfProvider; position: number }) {
  // A whole number from 0 to 5, compared with each star's index below: a rating of 3.5 gives 4, so
  // indexes 0 to 3 draw the filled star and index 4 the outline, and the accessibility label reads
  // "4 / 5".
  const filled = starCount(review.rating);
  return (
    <View style={styles.card} testID={`review-${position}`}>
      <View style={styles.row}>
        <NetworkImage
          path={review.profileImage ?? ''}
          placeholder={require('../../../../assets/icons/placeholder_provider.png')}
          placeholderInset={10}
          style={styles.photo}
        />
        <View style={styles.column}>
          <View style={styles.nameLine}>
            <Text
              numberOfLines={1}
              style={[styles.name, AppFontStyle.fontStyleW900(AppColors.mainTitleText, 16)]}
            >
              {review.name ?? ''}
            </Text>
            <View style={styles.timeChip}>
              <Text style={AppFontStyle.fontStyleW600(AppColors.appButton, 11)}>
                {review.time ?? ''}
              </Text>
            </View>
          </View>
          <View
            style={styles.stars}
            testID={`review-stars-${position}`}
            accessibilityLabel={`${filled} / ${STAR_COUNT}`}
          >
            {Array.from({ length: STAR_COUNT }, (_, k) => (
              <Image
                key={k}
                testID={k < filled ? 'star-filled' : 'star-outline'}
                source={
                  k < filled
                    ? require('../../../../assets/icons/star_filled.png')
                    : require('../../../../assets/icons/star_outline.png')
                }
                resizeMode="contain"
                style={styles.star}
              />
            ))}
          </View>
        </View>
      </View>
      <Text style={[styles.review, AppFontStyle.fontStyleW400(AppColors.description, 12)]}>
        {review.review ?? ''}
      </Text>
    </View>
  );
}

/**
 * The name may shrink and is held to one line, so a long one gives way to the time chip instead of
 * pushing it out of the card. The column's flex of 1 takes the width the photo leaves, and the
 * photo's radius of 20 is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  empty: { paddingTop: 10, paddingBottom: 40, flex: 1 },
  list: { paddingVertical: 12, paddingHorizontal: 12, gap: 10 },
  card: {
    padding: 10,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    boxShadow: `0px 0px 2px ${withOpacity(AppColors.boxShadow, 0.15)}`,
  },
  row: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  photo: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.divider,
  },
  column: { flex: 1, gap: 4 },
  nameLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1 },
  timeChip: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 6,
    backgroundColor: AppColors.primaryAppColor1,
  },
  stars: { flexDirection: 'row', gap: 5 },
  star: { width: 18, height: 18 },
  review: { marginTop: 8, textAlign: 'auto' },
});
