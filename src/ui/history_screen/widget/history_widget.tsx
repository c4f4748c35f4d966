// The part views of the wallet history.

import { format } from 'date-fns/format';
import { memo, useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import type { GetWalletHistoryData } from '../../../api/wallet';
import { useUpdates } from '../../../core/hooks';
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
import { random } from '../../../utils/random';
import { Shimmers } from '../../../utils/shimmers';
import type { HistoryScreenController } from '../controller/history_screen_controller';

/**
 * Rows have a fixed height because `getItemLayout` computes positions instead of measuring them.
 * The `row` style uses the same two constants; a height or margin changed only in the style would
 * make the list scroll to and draw the wrong rows.
 */
const ROW_HEIGHT = 70;
const ROW_GAP = 12;
const ROW_LENGTH = ROW_HEIGHT + ROW_GAP;

/** A credit is `type` 1; anything else, a missing type too, is money paid out to an agency. */
export function isCredit(row: Pick<GetWalletHistoryData, 'type'>): boolean {
  return row.type === 1;
}

/** The date, two blanks, the time upper-cased; either may be missing. */
export function whenText(date: string | null | undefined, time: string | null | undefined) {
  // The two blanks stay even when a part is missing: a date without a time ends in two blanks, and
  // with neither the text is just the blanks. "10:30 am" becomes "10:30 AM".
  return `${date ?? ''}  ${(time ?? '').toUpperCase()}`;
}

/**
 * Only a missing amount leaves the number out; 0 is kept and reads "+ 0" for a credit. Numbers are
 * not padded, so 12.5 paid out reads "- 12.5".
 */
export function amountBadgeText(credit: boolean, amount: number | null | undefined): string {
  return `${credit ? '+ ' : '- '}${amount ?? ''}`;
}

export function HistoryAppBarView() {
  const t = useTranslate();
  return <CustomAppBar title={t('txtWalletHistory')} showLeading />;
}

export function HistoryTitleView({ controller }: { controller: HistoryScreenController }) {
  // The controller sends this id after the picked month's load has ended, so this subscription
  // does not change the chip while that load runs.
  useUpdates(controller, ['idSelectMonth']);
  const t = useTranslate();
  return (
    <View style={styles.titleRow}>
      <Text style={[styles.heading, AppFontStyle.fontStyleW900(AppColors.appButton, 17)]}>
        {t('txtPaymentHistory')}
      </Text>
      <Pressable
        style={styles.chip}
        onPress={() => void controller.onClickMonth()}
        accessibilityRole="button"
        accessibilityLabel={controller.month}
        testID="history-month"
      >
        <Text style={AppFontStyle.fontStyleW700(AppColors.appButton, 14)}>{controller.month}</Text>
        <Image
          source={require('../../../../assets/icons/arrow_down.png')}
          style={styles.chipIcon}
          resizeMode="contain"
        />
      </Pressable>
    </View>
  );
}

/**
 * Holds finished texts, sign and blanks included, so stored transactions and demo samples can
 * share one row view.
 */
export interface HistoryRow {
  credit: boolean;
  uniqueId: string;
  when: string;
  amount: string;
}

/**
 * The kind is decided once and used for both the flag and the sign, so colour and sign cannot
 * disagree. A record with amount 50 and type 1 gives `credit` true and "+ 50".
 */
function rowOf(data: GetWalletHistoryData): HistoryRow {
  const credit = isCredit(data);
  return {
    credit,
    uniqueId: data.uniqueId ?? '',
    when: whenText(data.date, data.time),
    amount: amountBadgeText(credit, data.amount),
  };
}

/**
 * `memo` compares `row` by reference, so it saves a render only when the caller passes the same
 * object again, as `HistoryRowOf` does.
 */
export const HistoryListItemView = memo(function HistoryListItemView({ row }: { row: HistoryRow }) {
  const t = useTranslate();
  const title = row.credit ? t('txtAddWallet') : 'Pay to agency';
  const colour = row.credit ? AppColors.primaryAppColor1 : AppColors.redBox;
  const light = row.credit ? AppColors.walletAddBox : AppColors.redBox1;
  // The row is announced as one element with a single label. The date text is trimmed there, so a
  // missing time leaves no blanks before the comma.
  return (
    <View
      style={styles.row}
      testID="history-row"
      accessible
      accessibilityLabel={`${title}, ${row.uniqueId}, ${row.when.trim()}, ${row.amount}`}
    >
      <View style={[styles.iconBox, { backgroundColor: light }]}>
        <Image
          source={
            row.credit
              ? require('../../../../assets/icons/wallet_add.png')
              : require('../../../../assets/icons/wallet_minus.png')
          }
          style={styles.icon}
          resizeMode="contain"
        />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={AppFontStyle.fontStyleW900(colour, 15)}>
          {title}
        </Text>
        <Text numberOfLines={1} style={AppFontStyle.fontStyleW600(AppColors.appButton, 13)}>
          {row.uniqueId}
        </Text>
        <Text numberOfLines={1} style={AppFontStyle.fontStyleW500(AppColors.description, 12)}>
          {row.when}
        </Text>
      </View>
      <View style={[styles.badge, { backgroundColor: light }]}>
        <Text numberOfLines={1} style={AppFontStyle.fontStyleW900(colour, 14)}>
          {row.amount}
        </Text>
      </View>
    </View>
  );
});

/**
 * Kept outside the component so the list gets the same function on every render; an inline one
 * would be a new prop each time.
 */
function renderRow({ item, index }: { item: GetWalletHistoryData; index: number }) {
  return (
    <StaggeredEntrance position={index}>
      <HistoryRowOf data={item} />
    </StaggeredEntrance>
  );
}

/** Rows are built from their record once; an appended page renders only its own rows. */
const HistoryRowOf = memo(function HistoryRowOf({ data }: { data: GetWalletHistoryData }) {
  // Depends on the record's identity. Appending a page copies the list but keeps the earlier
  // record objects, so their rows are reused; a refresh brings new records and rebuilds them.
  const row = useMemo(() => rowOf(data), [data]);
  return <HistoryListItemView row={row} />;
});

/**
 * Each row is 82 long with its top margin, the first one included, so row 10 starts at 820 and no
 * offset needs a special case.
 */
const getItemLayout = (_: unknown, index: number) => ({
  length: ROW_LENGTH,
  offset: ROW_LENGTH * index,
  index,
});

export function HistoryListView({ controller }: { controller: HistoryScreenController }) {
  // The controller's list and busy flag are plain fields; this id, sent as a load starts and ends,
  // is what makes the view read them again.
  useUpdates(controller, ['idGetWalletHistory']);
  const t = useTranslate();
  const rows = controller.walletHistoryList;
  const onRefresh = useCallback(() => controller.onWalletHistoryRefresh(), [controller]);
  // A refresh empties the list before it loads, so the placeholder takes the list's place until
  // the answer lands. If that load fails, the rows are still gone and the empty state shows.
  if (rows.length === 0) {
    return controller.isLoading ? (
      Shimmers.walletHistoryShimmer()
    ) : (
      <View style={styles.empty} testID="history-empty">
        <NoDataFound
          image={require('../../../../assets/icons/no_data_appointment.png')}
          height={150}
          title={t('noDataFoundWalletHistory')}
        />
      </View>
    );
  }
  // The scroll handler passes the offset and the farthest offset possible. Twenty rows of 82 plus
  // 15 of bottom padding make 1655; in a 655-high view the extent is 1000, and an offset of 999.6
  // already counts as the end. Content shorter than the view gives an extent of zero or less, for
  // which the controller asks nothing. Rows without an `_id` are keyed by their position.
  return (
    <AnimationLimiter>
      <RefreshableList
        testID="history-list"
        data={rows}
        keyExtractor={(item, index) => item._id ?? `row-${index}`}
        renderItem={renderRow}
        getItemLayout={getItemLayout}
        // A page arrives whole and renders in one pass; far rows leave the page.
        initialNumToRender={20}
        maxToRenderPerBatch={20}
        windowSize={7}
        bounces
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={({ nativeEvent }) =>
          void controller.onWalletHistoryPagination(
            nativeEvent.contentOffset.y,
            nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height,
          )
        }
        onRefresh={onRefresh}
        contentContainerStyle={styles.content}
        ListFooterComponent={
          controller.isPaging ? (
            <View style={styles.spinner} testID="history-spinner">
              <ActivityIndicator color={AppColors.primaryAppColor1} />
            </View>
          ) : null
        }
      />
    </AnimationLimiter>
  );
}

/**
 * Read by the same index as the times below, so both need an entry for each index in
 * `DemoWalletHistory`; a missing amount would print "undefined".
 */
const DEMO_AMOUNTS = ['250', '320', '515', '110', '700'];
const DEMO_TIMES = ['01:00 PM', '05:15 AM', '10:35 PM', '03:00 AM', '06:00 PM'];
const TRANSACTION_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** "#" and eight characters drawn anew each time. */
export function demoTransactionNumber(): string {
  let text = '#';
  for (let i = 0; i < 8; i++) {
    // Needs a random value from 0 up to but not including 1. With 36 characters, 0.5 gives index
    // 18, an "S"; a value of exactly 1 would point past the end and add "undefined".
    text += TRANSACTION_CHARS[Math.floor(random() * TRANSACTION_CHARS.length)];
  }
  return text;
}

/**
 * The number is drawn while rendering, so rendering this row again shows a different one.
 */
function DemoRow({ index }: { index: number }) {
  // Even positions are credits: rows 0, 2 and 4 add money, rows 1 and 3 pay it out. Row 1
  // therefore reads "- 320" with 05:15 AM, dated today like the others.
  const credit = index % 2 === 0;
  const row: HistoryRow = {
    credit,
    uniqueId: demoTransactionNumber(),
    when: whenText(format(new Date(), 'yyyy-MM-dd'), DEMO_TIMES[index]),
    amount: `${credit ? '+ ' : '- '}${DEMO_AMOUNTS[index]}`,
  };
  return (
    <StaggeredEntrance position={index}>
      <HistoryListItemView row={row} />
    </StaggeredEntrance>
  );
}

/** The demo account's five sample transactions. */
export function DemoWalletHistory() {
  // The data are only indexes into the sample arrays. The list has neither paging nor pull to
  // refresh, so scrolling it sends no request.
  return (
    <AnimationLimiter>
      <FlatList
        testID="history-demo-list"
        data={[0, 1, 2, 3, 4]}
        keyExtractor={(index) => String(index)}
        renderItem={({ item }) => <DemoRow index={item} />}
        bounces
        alwaysBounceVertical
        contentContainerStyle={styles.content}
      />
    </AnimationLimiter>
  );
}

/**
 * The badge is capped at 35% of the row, and its text at one line, so a long amount cannot squeeze
 * out the texts that fill the remaining width.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    paddingHorizontal: 15,
    paddingTop: 18,
    paddingBottom: 4,
  },
  heading: { flexShrink: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: AppColors.divider,
  },
  chipIcon: { width: 12, height: 12, tintColor: AppColors.appButton },
  content: { paddingBottom: 15 },
  row: {
    height: ROW_HEIGHT,
    marginTop: ROW_GAP,
    marginHorizontal: 15,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 12,
    borderWidth: 0.8,
    borderColor: AppColors.divider,
    backgroundColor: AppColors.white,
  },
  iconBox: { width: 46, height: 46, borderRadius: 10, padding: 11 },
  icon: { width: '100%', height: '100%' },
  texts: { flex: 1, gap: 2 },
  badge: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 8, maxWidth: '35%' },
  spinner: { paddingVertical: 15, alignItems: 'center' },
  empty: { flex: 1 },
});
