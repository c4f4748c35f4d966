// Placeholders shaped like the app's lists and grids while their data loads.

import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '../../core/text';
import { AppColors, withOpacity } from '../app_color';
import { AppFontStyle } from '../font_style';
import { Bar, Circle, Shape, ShimmerAssets, ShimmerFrame, ShimmerImage } from './frame';

/**
 * Calls `item` with 0 to count - 1 and returns the results in that order; a count of 0 gives an
 * empty array. It adds no keys, so each caller sets `key` on the element it returns. The index
 * serves as key because these lists are never reordered.
 */
function times(count: number, item: (index: number) => ReactNode): ReactNode[] {
  return Array.from({ length: count }, (_, index) => item(index));
}

/** A grid of `count` cells in rows of `columns`; cells share each row's width and keep the ratio. */
function Grid({
  count,
  columns,
  columnGap,
  rowGap,
  aspectRatio,
  cellTestID,
  children,
}: {
  /**
   * Cells that get `children` and the test ID; it need not be a multiple of `columns`.
   */
  count: number;
  columns: number;
  /**
   * Also kept beside the blank cells of a short last row, so the columns stay in line.
   */
  columnGap: number;
  /**
   * Set above each row but the first, so the grid adds no space of its own at its top or bottom.
   */
  rowGap: number;
  /** Width over height. */
  aspectRatio: number;
  /**
   * Put on the real cells only, so a search by this ID finds exactly `count` of them and no blank
   * ones.
   */
  cellTestID: string;
  /**
   * One element drawn in every cell. React mounts it separately each time, so the shapes inside
   * each cell measure their own offset and the band crosses the whole row instead of restarting
   * per cell.
   */
  children: ReactNode;
}) {
  // Rounded up so that a part-filled last row is still drawn: 7 cells in 2 columns give 4 rows. In
  // the last one, 3 * 2 + 0 = 6 is below 7 and becomes a cell, while 3 * 2 + 1 = 7 is not and
  // becomes a blank.
  const rows = Math.ceil(count / columns);
  return times(rows, (row) => (
    <View key={row} style={[styles.row, { columnGap, marginTop: row > 0 ? rowGap : 0 }]}>
      {times(columns, (column) =>
        row * columns + column < count ? (
          <View key={column} style={[styles.flex, { aspectRatio }]} testID={cellTestID}>
            {children}
          </View>
        ) : (
          // Keeps the cells of a short last row as wide as the others.
          <View key={column} style={styles.flex} />
        ),
      )}
    </View>
  ));
}

/** Bouncing lists: iOS bounces by default; Android shows its overscroll stretch. */
const bounce = { bounces: true, overScrollMode: 'always' } as const;

/**
 * Has no ScrollView and no fixed height: the three cards take the height of their content, so the
 * page around them does any scrolling. The outer card is filled at 0.2 and the bars on it at 0.5,
 * which keeps them visible against it.
 */
export function TopRatedAgencyShimmer() {
  const { width } = useWindowDimensions();
  // The picture shape is 110 wide and high but sits centred in a clip of 100, so 5 is cut off on
  // every side and the rounded corners come from the clip. That clip also sets the row's height:
  // the text column beside it holds 30 + 15 + 29 + 15 = 89, counting the margins of 7, and shares
  // the remaining 11 between its lines.
  return (
    <ShimmerFrame style={styles.topRatedList} testID="shimmer-top-rated-agency">
      {times(3, (i) => (
        <Shape
          key={i}
          fill={0.2}
          radius={18}
          borderWidth={1.2}
          borderOpacity={0.5}
          style={styles.topRatedCard}
          testID="shimmer-top-rated-agency-item"
        >
          <View style={styles.topRatedRow}>
            <View style={styles.topRatedFrame}>
              <Shape fill={null} borderWidth={1} borderOpacity={0.5} style={styles.topRatedPicture}>
                <ShimmerImage source={ShimmerAssets.provider} opacity={0.5} />
              </Shape>
            </View>
            <View style={{ width: 0.02 * width }} />
            <View style={styles.spacedColumn}>
              <View style={styles.endsApart}>
                <Bar w={75} h={15} r={5} fill={0.5} />
                <Circle d={30} fill={0.5} />
              </View>
              <Bar w={90} h={15} r={5} fill={0.5} />
              <Bar w={175} h={15} r={5} fill={0.5} style={styles.vertical7} />
              <Bar w={100} h={15} r={5} fill={0.5} />
            </View>
          </View>
        </Shape>
      ))}
    </ShimmerFrame>
  );
}

/**
 * The frame has a set size, which bounds the ScrollView inside it; the seven cells can then
 * scroll. Seven in two columns leaves the last row with one card and one blank.
 */
export function AgencyServiceListShimmer() {
  const { width, height } = useWindowDimensions();
  // In a window 390 wide the padding of 12 leaves 366, so a cell is (366 - 10) / 2 = 178 wide and
  // 178 / 0.88, about 202, high. The text block takes a fixed 74 of that and the picture, with
  // flex 1, gets the other 128. The pill comes last so that it is drawn over both.
  return (
    <ShimmerFrame style={{ width, height: 0.8 * height }} testID="shimmer-agency-service-list">
      <ScrollView contentContainerStyle={styles.agencyGrid}>
        <Grid
          count={7}
          columns={2}
          columnGap={10}
          rowGap={10}
          aspectRatio={0.88}
          cellTestID="shimmer-agency-service-item"
        >
          <Shape fill={0.2} radius={20} style={styles.agencyCard}>
            <View style={styles.agencyPicture}>
              <ShimmerImage source={ShimmerAssets.service} />
            </View>
            <View style={styles.agencyText}>
              <View style={styles.gap8} />
              <Bar w={100} h={15} r={4} />
              <View style={styles.gap8} />
              <View style={styles.row}>
                <Bar w={50} h={13} r={4} />
                <View style={styles.gapW7} />
                <Bar w={30} h={13} r={4} />
              </View>
              <View style={styles.gap10} />
            </View>
            <View style={styles.agencyPill} />
          </Shape>
        </Grid>
      </ScrollView>
    </ShimmerFrame>
  );
}

/**
 * Four cells in four columns make a single row, so `rowGap` has no effect here. In a window 390
 * wide each cell is (360 - 3 * 15) / 4 = 78.75 wide and, at a ratio of 0.71, about 111 high.
 */
export function HomeServiceShimmer() {
  const { width } = useWindowDimensions();
  // The tile sets only its width, 0.17 of the window; its height comes from the icon, 40 plus the
  // padding of 15 above and below, so 70. That is why `homeServiceIcon` replaces the flexible size
  // that ShimmerImage has by default. At 390 the tile is 66.3 wide and leaves the icon 36.3, less
  // than its 40, which is where its `maxWidth` applies.
  return (
    <ShimmerFrame style={styles.homeServiceGrid} testID="shimmer-home-service">
      <Grid
        count={4}
        columns={4}
        columnGap={15}
        rowGap={0}
        aspectRatio={0.71}
        cellTestID="shimmer-home-service-item"
      >
        <View style={styles.homeServiceItem}>
          <Shape fill={0.3} radius={12} style={[styles.homeServiceTile, { width: 0.17 * width }]}>
            <ShimmerImage source={ShimmerAssets.service} style={styles.homeServiceIcon} />
          </Shape>
          <View style={[styles.centred, { width: 0.15 * width }]}>
            <Bar w={50} h={12} r={4} />
          </View>
        </View>
      </Grid>
    </ShimmerFrame>
  );
}

/**
 * Three rows of four slots. The bar keeps its 50 by 30 at the start of its cell instead of filling
 * it: in a window 390 wide a cell is (380 - 3 * 5) / 4 = 91.25 wide and half as high. Bar takes no
 * test ID, so the cell around it carries one.
 */
export function SelectSlotShimmer() {
  return (
    <ShimmerFrame style={styles.slotGrid} testID="shimmer-select-slot">
      <Grid
        count={12}
        columns={4}
        columnGap={5}
        rowGap={0.1}
        aspectRatio={2}
        cellTestID="shimmer-select-slot-item"
      >
        <Bar w={50} h={30} r={8} style={styles.slotBar} />
      </Grid>
    </ShimmerFrame>
  );
}

/**
 * Covers the whole window. Vertical margins do not collapse in React Native, so the 12 around each
 * card puts 24 between two neighbours.
 */
export function ApplyCouponShimmer() {
  const { width, height } = useWindowDimensions();
  // In a window 800 high a card is 128. The four bars of 15 and the column's padding of 13 above
  // and below use 86, and space-between splits the other 42 into three gaps of 14. A fifth bar or
  // a larger padding comes out of those gaps, since the card's height is fixed by the window.
  return (
    <ShimmerFrame style={{ width, height }} testID="shimmer-apply-coupon">
      <ScrollView>
        {times(4, (i) => (
          <Shape
            key={i}
            fill={0.2}
            radius={16}
            style={[styles.couponCard, { height: 0.16 * height }]}
            testID="shimmer-apply-coupon-item"
          >
            <View style={styles.couponColumn}>
              <Bar w={150} h={15} r={5} />
              <Bar w={120} h={15} r={5} />
              <Bar w={200} h={15} r={5} />
              <Bar w={200} h={15} r={5} />
            </View>
            <Circle d={30} style={styles.couponCircle} />
          </Shape>
        ))}
      </ScrollView>
    </ShimmerFrame>
  );
}

/**
 * The outer card is a border only (`fill` is null), so no band runs across it; the band shows in
 * the picture tile, the bars and the buttons. The chips and the divider are plain views in flat
 * colours. The wrapper View holds the margins and the test ID of each item.
 */
export function AppointmentShimmer() {
  const { width, height } = useWindowDimensions();
  // The row and the picture tile use the same 0.125 of the window's height and must stay equal, so
  // that the tile neither sticks out of the row nor falls short of the text column. An 800-high
  // window gives 100. The picture tile passes no `fill`, which Shape takes as 1, and the picture
  // is drawn over that.
  return (
    <ShimmerFrame style={{ width, height }} testID="shimmer-appointment">
      <ScrollView>
        {times(4, (i) => (
          <View key={i} style={styles.appointmentItem} testID="shimmer-appointment-item">
            <Shape fill={null} borderWidth={1.5} borderOpacity={0.3} radius={18} style={styles.p12}>
              <View style={[styles.row, { height: 0.125 * height }]}>
                <Shape
                  radius={15}
                  style={[styles.p10, { width: 0.27 * width, height: 0.125 * height }]}
                >
                  <ShimmerImage source={ShimmerAssets.provider} />
                </Shape>
                <View style={styles.appointmentDetails}>
                  <Bar w={100} h={16} r={5} />
                  <View style={[styles.chip, styles.chip120]}>
                    <Text style={AppFontStyle.fontStyleW500(AppColors.specialist, 11.5)}>{''}</Text>
                  </View>
                  <View style={styles.endsApart}>
                    <Bar w={100} h={16} r={5} />
                    <View style={styles.chip}>
                      {/* A fixed word, the same in every language. */}
                      <Text style={AppFontStyle.fontStyleW500(AppColors.tabUnselectText, 11.5)}>
                        At Home
                      </Text>
                    </View>
                  </View>
                </View>
              </View>
              <View style={styles.appointmentDivider} />
              <View style={styles.appointmentButtons}>
                <Bar h={40} r={7} style={styles.flex} />
                <Bar h={40} r={7} style={styles.flex} />
              </View>
            </Shape>
          </View>
        ))}
      </ScrollView>
    </ShimmerFrame>
  );
}

/**
 * Frames styled with `flex`, as here, take their size from the parent and not from the window, so
 * they need a parent that has a height to give.
 */
export function ChatThumbListShimmer() {
  const { width, height } = useWindowDimensions();
  // The cap of 50 is the fixed height of `chatRow`, so the avatar box never outgrows its row. The
  // 0.15 decides only in windows less than about 333 high: 320 gives 48.
  const boxHeight = Math.min(0.15 * height, 50);
  // A circle inside a box that is not square takes the shorter side.
  const diameter = Math.min(0.15 * width, boxHeight);
  // The avatar is a plain view in a flat colour, so the band runs only through the text bars. At
  // 390 by 800 the box is 58.5 by 50 and the circle 50 across; at 320 wide the box is 48 wide and
  // the circle follows with 48. The radius is computed from the same diameter, which keeps it
  // round.
  return (
    <ShimmerFrame style={styles.flex} testID="shimmer-chat-thumb-list">
      <ScrollView contentContainerStyle={styles.pt12}>
        {times(6, (i) => (
          <View key={i} testID="shimmer-chat-thumb-item">
            <View style={styles.chatRow}>
              <View style={[styles.chatAvatarBox, { width: 0.15 * width, height: boxHeight }]}>
                <View
                  style={[
                    styles.chatAvatar,
                    { width: diameter, height: diameter, borderRadius: diameter / 2 },
                  ]}
                >
                  <ShimmerImage source={ShimmerAssets.provider} />
                </View>
              </View>
              <View style={styles.chatText}>
                <View style={[styles.endsApart, styles.mb2]}>
                  <Bar w={75} h={13} r={5} />
                  <Bar w={45} h={13} r={5} />
                </View>
                <Bar w={130} h={13} r={5} />
              </View>
            </View>
            <View style={styles.chatDivider} />
          </View>
        ))}
      </ScrollView>
    </ShimmerFrame>
  );
}

/**
 * Ten pairs of one sent and one received bubble. The bubbles are plain views in flat colours with
 * no Shape among them, so nothing here draws the band; the frame supplies the container, the test
 * ID and the busy state.
 */
export function OldChatShimmer() {
  const { width } = useWindowDimensions();
  // Spaces only: they give the message text a line to lay out without showing any words.
  const blanks = ' '.repeat(41);
  // Each bubble is width / 1.6 wide, 243.75 in a window of 390, and stretches to its box. The time
  // text is positioned absolutely in the bubble's bottom padding of 18, so it adds nothing to the
  // height.
  return (
    <ShimmerFrame style={styles.flex} testID="shimmer-old-chat">
      <ScrollView contentContainerStyle={styles.pt12}>
        {times(10, (i) => (
          <View key={i} testID="shimmer-old-chat-item">
            <View style={[styles.sentBox, { width: width / 1.6 }]}>
              <View style={[styles.bubble, styles.sentBubble]}>
                <Text style={[AppFontStyle.fontStyleW500(AppColors.white, 15), styles.mb5]}>
                  {blanks}
                </Text>
                <Text style={[AppFontStyle.fontStyleW500(AppColors.white, 11), styles.sentTime]}>
                  {''}
                </Text>
              </View>
            </View>
            <View style={[styles.receivedBox, { width: width / 1.6 }]}>
              <View style={[styles.bubble, styles.receivedBubble]}>
                <Text style={[AppFontStyle.fontStyleW500(AppColors.categoryText, 15), styles.mb5]}>
                  {blanks}
                </Text>
                <Text
                  style={[
                    AppFontStyle.fontStyleW500(AppColors.categoryText, 11),
                    styles.receivedTime,
                  ]}
                >
                  {''}
                </Text>
              </View>
            </View>
          </View>
        ))}
      </ScrollView>
    </ShimmerFrame>
  );
}

/**
 * The card's height follows the window, 0.085 of it (68 at 800), while the icon box and the bars
 * keep fixed sizes. The text column has two lines, 15 and 17 high, and pushes them to its top and
 * bottom edge.
 */
export function HelpDeskHistoryShimmer() {
  const { height } = useWindowDimensions();
  // An explicit `borderColor` replaces the base colour in Shape, so `borderOpacity` would have no
  // effect on these cards. The right-hand bar's radius of 20 is more than half its height of 15,
  // which gives it fully round ends.
  return (
    <ShimmerFrame style={styles.flex} testID="shimmer-help-desk-history">
      <ScrollView {...bounce}>
        {times(5, (i) => (
          <Shape
            key={i}
            fill={0.2}
            radius={14}
            borderWidth={0.8}
            borderColor={AppColors.divider}
            style={[styles.helpDeskCard, { height: 0.085 * height }]}
            testID="shimmer-help-desk-item"
          >
            <View style={styles.helpDeskIcon}>
              <ShimmerImage source={ShimmerAssets.complain} />
            </View>
            <View style={styles.helpDeskText}>
              <View style={styles.endsApart}>
                <Bar w={100} h={15} r={5} />
                <Bar w={100} h={15} r={20} />
              </View>
              <View style={styles.row}>
                <Bar w={50} h={17} r={5} />
                <View style={styles.gapW10} />
                <Bar w={50} h={17} r={5} />
              </View>
            </View>
          </Shape>
        ))}
      </ScrollView>
    </ShimmerFrame>
  );
}

/**
 * Like the agency list, the frame is bounded at 0.8 of the window's height so that the ScrollView
 * has a limit. At 800 a card is 80 and takes 95 with its top margin; the list's bottom padding of
 * 15 matches that margin below the last card.
 */
export function WalletHistoryShimmer() {
  const { width, height } = useWindowDimensions();
  // The empty flex view between the text and the last bar takes up the free width and so pushes
  // that bar to the card's right edge. The leading bar scales with both sides of the window, 62.4
  // by 64 at 390 by 800, so it is not square in general.
  return (
    <ShimmerFrame style={{ width, height: 0.8 * height }} testID="shimmer-wallet-history">
      <ScrollView contentContainerStyle={styles.pb15}>
        {times(6, (i) => (
          <Shape
            key={i}
            fill={0.2}
            radius={14}
            borderWidth={0.8}
            borderColor={AppColors.divider}
            style={[styles.walletCard, { height: 0.1 * height }]}
            testID="shimmer-wallet-history-item"
          >
            <Bar w={0.16 * width} h={0.08 * height} r={12} style={styles.selfCentre} />
            <View style={styles.walletText}>
              <Bar w={100} h={17} r={5} />
              <Bar w={75} h={17} r={5} />
              <Bar w={110} h={17} r={5} />
            </View>
            <View style={styles.flex} />
            <Bar w={50} h={25} r={5} style={styles.selfCentre} />
          </Shape>
        ))}
      </ScrollView>
    </ShimmerFrame>
  );
}

/**
 * The cards set no height; it follows from the content: 15 + 6 + 15 for the lines, 24 of padding
 * and 2 of border make 62. Changing a bar therefore changes the card, unlike in the lists whose
 * cards are a share of the window's height.
 */
export function NotificationShimmer() {
  return (
    <ShimmerFrame style={styles.flex} testID="shimmer-notification">
      <ScrollView {...bounce}>
        {times(10, (i) => (
          <Shape
            key={i}
            fill={0.2}
            radius={14}
            borderWidth={1}
            borderColor={withOpacity(AppColors.title, 0.05)}
            style={styles.notificationCard}
            testID="shimmer-notification-item"
          >
            <View style={[styles.endsApart, styles.mb6]}>
              <Bar w={100} h={15} r={4} />
              <Bar w={50} h={12} r={3} />
            </View>
            <Bar w={170} h={15} r={4} />
          </Shape>
        ))}
      </ScrollView>
    </ShimmerFrame>
  );
}

/**
 * The card aligns its children to the start, so the header row needs `styles.stretch` to span the
 * card; otherwise `reviewHeader`, which has flex 1, would have no spare width to grow into and the
 * chip would not reach the right edge.
 */
export function ReviewShimmer() {
  // The card has no bottom padding: the margin of 10 under the last bar closes it, matching the 10
  // at the top. The avatar's 48 sets the header row's height, since the text beside it needs only
  // 20 + 7 + 13 = 40.
  return (
    <ShimmerFrame style={styles.flex} testID="shimmer-review">
      <ScrollView {...bounce} contentContainerStyle={styles.pv12}>
        {times(5, (i) => (
          <Shape
            key={i}
            fill={0.2}
            radius={20}
            borderWidth={1.3}
            borderColor={AppColors.divider}
            style={styles.reviewCard}
            testID="shimmer-review-item"
          >
            <View style={[styles.rowCentred, styles.stretch, styles.mb8]}>
              <View style={styles.reviewAvatar} />
              <View style={styles.reviewHeader}>
                <View style={[styles.endsApart, styles.mb7]}>
                  <Bar w={80} h={13} r={3} />
                  <View style={styles.reviewChip}>
                    <Bar w={50} h={20} r={3} />
                  </View>
                </View>
                <Bar w={150} h={13} r={3} />
              </View>
            </View>
            <Bar w={150} h={12} r={3} style={styles.mb10} />
          </Shape>
        ))}
      </ScrollView>
    </ShimmerFrame>
  );
}

/**
 * Some numbers here depend on each other. `agencyPill` is 18 high with its bottom at 65, so its
 * middle lies at 74, exactly on the line between the picture and the text block (20 of padding
 * plus 54 of bars and gaps); a change to those bars has to move the pill too. `agencyPicture`
 * repeats the card's radius of 20 at the top because Shape clips only its fill, not its children.
 * In style arrays the later entry wins, so sizes taken from the window come after the named style.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row' },
  rowCentred: { flexDirection: 'row', alignItems: 'center' },
  endsApart: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  spacedColumn: { flex: 1, justifyContent: 'space-between', alignItems: 'flex-start' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  selfCentre: { alignSelf: 'center' },
  stretch: { alignSelf: 'stretch' },
  p10: { padding: 10 },
  p12: { padding: 12 },
  pt12: { paddingTop: 12 },
  pb15: { paddingBottom: 15 },
  pv12: { paddingVertical: 12 },
  mb2: { marginBottom: 2 },
  mb5: { marginBottom: 5 },
  mb6: { marginBottom: 6 },
  mb7: { marginBottom: 7 },
  mb8: { marginBottom: 8 },
  mb10: { marginBottom: 10 },
  gap8: { height: 8 },
  gap10: { height: 10 },
  gapW7: { width: 7 },
  gapW10: { width: 10 },
  vertical7: { marginVertical: 7 },

  topRatedList: { paddingTop: 15 },
  topRatedCard: { marginHorizontal: 10, marginBottom: 10, paddingVertical: 10 },
  topRatedRow: { flexDirection: 'row', paddingHorizontal: 10 },
  topRatedFrame: {
    width: 100,
    height: 100,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  topRatedPicture: { width: 110, height: 110, padding: 10 },

  agencyGrid: { paddingTop: 12, paddingHorizontal: 12 },
  agencyCard: { flex: 1, boxShadow: `0px 0px 1px ${withOpacity(AppColors.boxShadow, 0.1)}` },
  agencyPicture: {
    flex: 1,
    padding: 30,
    backgroundColor: withOpacity(AppColors.grey, 0.1),
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  agencyText: { padding: 10 },
  agencyPill: {
    position: 'absolute',
    right: 10,
    bottom: 65,
    width: 50,
    height: 18,
    borderRadius: 20,
    backgroundColor: AppColors.primaryAppColor1,
    borderWidth: 0.8,
    borderColor: AppColors.white,
  },

  homeServiceGrid: { paddingTop: 15, paddingHorizontal: 15 },
  homeServiceItem: { alignItems: 'center' },
  homeServiceTile: { padding: 15, marginTop: 5, marginBottom: 6, alignItems: 'center' },
  // The tile's inset leaves less than 40 on narrow screens; the icon gives way as it would.
  homeServiceIcon: { flex: 0, width: 40, height: 40, maxWidth: '100%', alignSelf: 'center' },

  slotGrid: { padding: 5 },
  slotBar: { marginHorizontal: 3, marginVertical: 4 },

  couponCard: { margin: 12, flexDirection: 'row', justifyContent: 'space-between' },
  couponColumn: {
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: 13,
    paddingLeft: 15,
  },
  couponCircle: { alignSelf: 'center', marginRight: 15 },

  appointmentItem: { marginHorizontal: 12, marginBottom: 18 },
  appointmentDetails: {
    flex: 1,
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingLeft: 10,
    paddingVertical: 5,
  },
  chip: {
    backgroundColor: AppColors.specialistBox,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  chip120: { width: 120 },
  appointmentDivider: {
    height: 1.5,
    backgroundColor: AppColors.divider,
    marginTop: 12,
    marginBottom: 8,
  },
  appointmentButtons: { flexDirection: 'row', columnGap: 12 },

  chatRow: { flexDirection: 'row', height: 50 },
  chatAvatarBox: { marginLeft: 13, alignItems: 'center', justifyContent: 'center' },
  chatAvatar: { backgroundColor: AppColors.divider, overflow: 'hidden', padding: 10 },
  chatText: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'flex-start',
    marginLeft: 12,
    marginRight: 13,
  },
  chatDivider: {
    height: 1.2,
    backgroundColor: withOpacity(AppColors.border, 0.3),
    marginVertical: 10,
  },

  bubble: { paddingLeft: 12, paddingTop: 6, paddingRight: 30, paddingBottom: 18 },
  sentBox: { alignSelf: 'flex-end', marginRight: 15, marginBottom: 8 },
  sentBubble: {
    backgroundColor: AppColors.appBarBg,
    borderRadius: 10,
    borderBottomRightRadius: 0,
    boxShadow: `0.3px 0.4px 2px 1.5px ${withOpacity(AppColors.black, 0.08)}`,
  },
  sentTime: { position: 'absolute', right: 8, bottom: 2 },
  receivedBox: { alignSelf: 'flex-start', marginLeft: 15, marginBottom: 10 },
  receivedBubble: {
    backgroundColor: AppColors.divider,
    borderRadius: 10,
    borderBottomLeftRadius: 0,
    boxShadow: `0.3px 0.4px 2px 1.5px ${withOpacity(AppColors.black, 0.08)}`,
  },
  receivedTime: { position: 'absolute', right: 10, bottom: 2 },

  helpDeskCard: {
    marginHorizontal: 15,
    marginTop: 15,
    paddingHorizontal: 10,
    flexDirection: 'row',
  },
  helpDeskIcon: {
    width: 56,
    height: 56,
    padding: 9,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    alignSelf: 'center',
  },
  helpDeskText: {
    flex: 1,
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: 10,
    paddingLeft: 10,
  },

  walletCard: {
    marginHorizontal: 15,
    marginTop: 15,
    paddingHorizontal: 10,
    flexDirection: 'row',
    boxShadow: `0px 0px 1px ${withOpacity(AppColors.black, 0.15)}`,
  },
  walletText: {
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: 10,
    paddingLeft: 10,
  },

  notificationCard: { marginLeft: 13, marginTop: 12, marginRight: 13, padding: 12 },

  reviewCard: {
    marginHorizontal: 15,
    marginBottom: 13,
    paddingLeft: 15,
    paddingTop: 10,
    paddingRight: 15,
    alignItems: 'flex-start',
  },
  reviewAvatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    marginRight: 8,
    backgroundColor: AppColors.placeholder,
  },
  reviewHeader: { flex: 1, alignItems: 'flex-start' },
  reviewChip: { backgroundColor: AppColors.specialistBox, borderRadius: 6 },
});
