// The part views of the help desk history.

import { memo, useCallback } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '../../../core/text';
import { CustomAppBar } from '../../../custom/app_bar/custom_app_bar';
import { NoDataFound } from '../../../custom/no_data_found/no_data_found';
import { RefreshableList } from '../../../custom/pull_to_refresh/refreshable_list';
import {
  AnimationLimiter,
  StaggeredEntrance,
} from '../../../custom/staggered_animation/staggered_entrance';
import { useTranslate } from '../../../localization/localizations_delegate';
import { AppColors } from '../../../utils/app_color';
import { AppFontStyle } from '../../../utils/font_style';
import { Shimmers } from '../../../utils/shimmers';
import {
  complainKindKey,
  complainStatusKey,
  formatedDate,
  formatedTime,
} from '../controller/help_desk_history_controller';
import type { GetComplainData } from '../model/get_complain_model';

/** Rows enter counted on a grid this wide. */
const ENTRANCE_COLUMNS = 7;
/**
 * Used both as the card's top margin and in the row length given to the list, so the two cannot
 * drift apart.
 */
const CARD_GAP = 15;
/** The icon box and the card's padding. */
const CARD_MIN_HEIGHT = 76;

/** Every card has one height (its texts keep to one line), so the list never measures rows. */
function cardHeight(screenHeight: number): number {
  // 8.5% of the window height, but never under the minimum: a height of 800 gives 68 and so 76, a
  // height of 1000 gives 85.
  return Math.max(Math.round(0.085 * screenHeight), CARD_MIN_HEIGHT);
}

export function HelpDeskHistoryAppBarView() {
  const t = useTranslate();
  return <CustomAppBar title={t('txtHistory')} showLeading />;
}

/**
 * Memoised on the record object. The controller appends a page by copying the existing records
 * into a new array, so rows already on screen get the same item and are not rendered again because
 * of the append.
 */
export const HelpDeskHistoryListItemView = memo(function HelpDeskHistoryListItemView({
  item,
}: {
  item: GetComplainData;
}) {
  const t = useTranslate();
  const { height } = useWindowDimensions();
  const kind = t(complainKindKey(item.type));
  const status = t(complainStatusKey(item.status));
  // Date and time come from the same text. If it can't be read, both show it as it came; if it is
  // blank or missing, both are empty.
  const date = formatedDate(item.date);
  const time = formatedTime(item.date);
  return (
    <View
      style={[styles.card, { height: cardHeight(height) }]}
      testID="help-desk-history-item"
      accessible
      accessibilityLabel={`${kind}, ${status}, ${date}, ${time}`}
    >
      <View style={styles.iconBox}>
        <Image
          source={require('../../../../assets/icons/complain.png')}
          resizeMode="contain"
          style={styles.fill}
        />
      </View>
      <View style={styles.texts}>
        <View style={styles.topLine}>
          <Text
            numberOfLines={1}
            style={[styles.kind, AppFontStyle.fontStyleW800(AppColors.appButton, 16)]}
          >
            {kind}
          </Text>
          <View style={styles.chip}>
            <View style={styles.dot} />
            <Text numberOfLines={1} style={AppFontStyle.fontStyleW600(AppColors.appButton, 12)}>
              {status}
            </Text>
          </View>
        </View>
        <View style={styles.when}>
          <Image
            source={require('../../../../assets/icons/appointment_outline.png')}
            resizeMode="contain"
            style={styles.whenIcon}
          />
          <Text
            numberOfLines={1}
            style={[styles.whenText, AppFontStyle.fontStyleW500(AppColors.appText, 13)]}
          >
            {date}
          </Text>
          <View style={styles.gap} />
          <Image
            source={require('../../../../assets/icons/clock.png')}
            resizeMode="contain"
            style={styles.whenIcon}
          />
          <Text
            numberOfLines={1}
            style={[styles.whenText, AppFontStyle.fontStyleW500(AppColors.appText, 13)]}
          >
            {time}
          </Text>
        </View>
      </View>
    </View>
  );
});

/**
 * Kept outside the component so the list gets the same function on every render. The index in the
 * whole list, not in the page, is the entrance position.
 */
function renderRow({ item, index }: { item: GetComplainData; index: number }) {
  return (
    <StaggeredEntrance position={index} columns={ENTRANCE_COLUMNS}>
      <HelpDeskHistoryListItemView item={item} />
    </StaggeredEntrance>
  );
}

/**
 * isLoading matters only while there are no rows, and isPaginationLoading only once there are
 * some. The controller raises both for every page, so the view has to choose by the rows.
 */
export interface HelpDeskHistoryListViewProps {
  rows: readonly GetComplainData[];
  isLoading: boolean;
  isPaginationLoading: boolean;
  onRefresh: () => Promise<void>;
  onScrollTo: (offset: number, maxScrollExtent: number) => void;
}

/**
 * Shows the placeholder, the empty state or the list. The empty state stands outside the
 * refreshable list, so it can't be pulled to refresh.
 */
export function HelpDeskHistoryListView({
  rows,
  isLoading,
  isPaginationLoading,
  onRefresh,
  onScrollTo,
}: HelpDeskHistoryListViewProps) {
  const t = useTranslate();
  const { height } = useWindowDimensions();
  // Card height plus its top margin, the full distance from one row to the next. At a window
  // height of 1000 that is 85 + 15 = 100, so row 3 starts at offset 300. The content has no top
  // padding, which would shift all these offsets.
  const rowLength = cardHeight(height) + CARD_GAP;
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: rowLength, offset: rowLength * index, index }),
    [rowLength],
  );
  // The rows are tested before the flag, so loading a further page keeps the list on screen. A
  // refresh empties the rows at once and therefore brings the placeholder back until page 1 is in.
  if (rows.length === 0) {
    return isLoading ? (
      Shimmers.helpDeskHistoryShimmer()
    ) : (
      <View style={styles.empty} testID="help-desk-history-empty">
        <NoDataFound
          image={require('../../../../assets/icons/no_data_appointment.png')}
          height={150}
          title={t('noDataFoundComplain')}
        />
      </View>
    );
  }
  // The scroll handler reports the offset and the furthest offset possible, content height less
  // visible height: 1600 of content in a 600 view gives 1000. Content shorter than the view gives
  // a negative number, which the controller treats as a list that does not scroll. The spinner in
  // the footer adds to the content height while a page loads, so the end moves when it comes and
  // goes; the controller's memory of its last arrival keeps that from asking for another page.
  return (
    <AnimationLimiter>
      <RefreshableList
        testID="help-desk-history-list"
        data={rows}
        keyExtractor={(item, index) => item._id ?? `row-${index}`}
        renderItem={renderRow}
        getItemLayout={getItemLayout}
        bounces
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={({ nativeEvent }) =>
          onScrollTo(
            nativeEvent.contentOffset.y,
            nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height,
          )
        }
        onRefresh={onRefresh}
        contentContainerStyle={styles.content}
        ListFooterComponent={
          isPaginationLoading ? (
            <View style={styles.spinner} testID="help-desk-history-spinner">
              <ActivityIndicator color={AppColors.primaryAppColor1} />
            </View>
          ) : null
        }
      />
    </AnimationLimiter>
  );
}

/**
 * The card's vertical spacing must stay CARD_GAP alone. Any other vertical margin on it would make
 * the real rows differ from the offsets given to the list, and scrolling would then show the wrong
 * rows or gaps.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  content: { paddingBottom: 15 },
  card: {
    marginHorizontal: 15,
    marginTop: CARD_GAP,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    // Gaps rather than start margins keep the spacing in right-to-left layouts too.
    gap: 10,
    borderRadius: 14,
    borderWidth: 0.8,
    borderColor: AppColors.divider,
    backgroundColor: AppColors.specialistBox,
  },
  iconBox: {
    width: 56,
    height: 56,
    padding: 9,
    borderRadius: 12,
    backgroundColor: AppColors.white,
  },
  texts: { flex: 1, gap: 8 },
  topLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  kind: { flex: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 20,
    backgroundColor: AppColors.walletAddBox,
    borderWidth: 0.6,
    borderColor: AppColors.primaryAppColor1,
  },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: AppColors.primaryAppColor1 },
  when: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  whenIcon: { width: 16, height: 16, tintColor: AppColors.appText },
  whenText: { flexShrink: 1 },
  gap: { width: 13 },
  spinner: { paddingVertical: 15, alignItems: 'center' },
  empty: { flex: 1 },
});
