// The appointments page's part views: the tab bar, the three list pages and their cards.

import { memo, useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { GetAllAppointmentData } from '../../../api/appointment_list';
import { Text } from '../../../core/text';
import { CustomAppBar } from '../../../custom/app_bar/custom_app_bar';
import { LoadFailedView } from '../../../custom/load_failed/load_failed_view';
import { NoDataFound } from '../../../custom/no_data_found/no_data_found';
import { RefreshableList } from '../../../custom/pull_to_refresh/refreshable_list';
import { RefreshableScroll } from '../../../custom/pull_to_refresh/refreshable_scroll';
import {
  AnimationLimiter,
  StaggeredEntrance,
} from '../../../custom/staggered_animation/staggered_entrance';
import type { TranslationKey } from '../../../localization/language/english_language';
import { useTranslate } from '../../../localization/localizations_delegate';
import { isRtl, useLocale } from '../../../localization/locale_state';
import { AppColors } from '../../../utils/app_color';
import { customerId } from '../../../api/customer';
import { isDemoUser } from '../../../utils/demo';
import { AppFontStyle } from '../../../utils/font_style';
import { Shimmers } from '../../../utils/shimmers';
import type {
  AppointmentScreenController,
  AppointmentTab,
} from '../controller/appointment_screen_controller';
import {
  AppointmentCardBody,
  CancelledFooter,
  CompletedFooter,
  PendingButtonsView,
  StatusLineView,
  priceText,
} from '../../../custom/appointment_card/appointment_card';
import {
  decimalText,
  getServiceBgColor,
  pendingButtons,
  pendingShowsDivider,
  pendingStatusLine,
  scheduleArgs,
  showsAddOnsTag,
  showsPackageTag,
  showsProviderLine,
} from '../../../custom/appointment_card/card_rules';
import {
  DemoCancelAppointment,
  DemoCompleteAppointment,
  DemoPendingAppointment,
} from './demo_appointment_screen_widget';

/**
 * Draws the page from the controller's tab index and its three lists. The heading and tab bar sit
 * above a sideways pager whose pages show tabs 0, 1 and 2, or sample lists for a demo user.
 * Control runs both ways: a tap or a settled swipe selects a tab on the controller, and a changed
 * tab index makes an effect scroll the pager. Two refs, the last offset and the slot being turned
 * to, keep these directions from answering each other. A list page picks its placeholder, empty,
 * failed or filled view, and card taps go back to the controller.
 */
export function AppointmentAppBarView() {
  const t = useTranslate();
  return <CustomAppBar title={t('txtMyBooking')} showLeading={false} />;
}

/**
 * The position in this array is the tab number handed to the controller, so the order must match
 * the pager's pages, the empty-list titles and the handler arrays in ListPage.
 */
const TABS: readonly TranslationKey[] = [
  'txtPendingAppointment',
  'txtCancelledAppointment',
  'txtCompletedAppointment',
];

type Props = { controller: AppointmentScreenController };

export function AppointmentTabView({ controller }: Props) {
  const t = useTranslate();
  return (
    <View style={styles.fill}>
      <View style={styles.headingRow}>
        <Text
          numberOfLines={1}
          style={[styles.shrink, AppFontStyle.fontStyleW800(AppColors.mainTitleText, 18)]}
        >
          {t('txtViewAppointment')}
        </Text>
        <Pressable
          accessibilityRole="link"
          testID="appointment-upcoming"
          hitSlop={8}
          onPress={() => controller.onOpenUpcoming()}
        >
          <Text style={AppFontStyle.fontStyleW700(AppColors.primaryAppColor1, 14)}>
            {t('txtUpcomingAppointment')}
          </Text>
        </Pressable>
      </View>
      <AppointmentTabBarView controller={controller} />
      <AppointmentTabBarItemView controller={controller} />
    </View>
  );
}

export function AppointmentTabBarView({ controller }: Props) {
  const t = useTranslate();
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabBar}
        accessibilityRole="tablist"
      >
        {TABS.map((key, index) => {
          const selected = controller.tabIndex === index;
          return (
            <Pressable
              key={key}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              testID={`appointment-tab:${index}`}
              onPress={() => controller.onTabSelected(index as AppointmentTab)}
              style={[styles.tab, selected && styles.tabSelected]}
            >
              <Text
                style={AppFontStyle.fontStyleW700(
                  selected ? AppColors.white : AppColors.tabUnselectText,
                  14,
                )}
              >
                {t(key)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The three tab pages side by side; a swipe settles on a page and selects its tab as a tap does,
 * and a tab chosen on the bar turns the pages to it. The demo account sees the sample lists
 * instead of its own.
 */
export function AppointmentTabBarItemView({ controller }: Props) {
  // Picks which set of pages is built below; the pager itself works the same for both.
  const demo = isDemoUser();
  const rtl = isRtl(useLocale());
  const { width: windowWidth } = useWindowDimensions();
  // Stays 0 until the first layout. Until then the window's width stands in, so the pages already
  // have a size; afterwards the pager's own width counts, which can be narrower than the window.
  const [measured, setMeasured] = useState(0);
  const width = measured || windowWidth;
  const pager = useRef<ComponentRef<typeof ScrollView>>(null);
  // The pager is laid out left to right (a right-to-left scroller counts its offsets from the
  // other edge, and browsers differ in how); in a right-to-left language the pages are placed
  // in reverse, so pending still stands at the start and the next tab lies to the left.
  const slotOf = useCallback((tab: number) => (rtl ? 2 - tab : tab), [rtl]);
  const tab = controller.tabIndex;
  // While the pages turn to a tapped tab, the pages passed on the way select nothing.
  const turningTo = useRef<number | undefined>(undefined);
  // The last offset a scroll event reported. It is a ref because it changes on scroll events and
  // must not cause a render; the effect below reads it to tell whether the pager already stands
  // where it should.
  const offset = useRef(0);

  // Turns the pager to the selected tab. With a width of 400, tab 2 lies at x = 800 left to right,
  // and at x = 0 right to left, where its slot is 0. A new width moves the target too, so the same
  // tab stays in view after a rotation.
  useEffect(() => {
    const x = slotOf(tab) * width;
    // After a swipe the pager already rests on the page whose tab was just selected, so nothing is
    // scrolled. Less than one unit off counts as being there, which absorbs fractional offsets.
    if (Math.abs(offset.current - x) < 1) return;
    // Before the first layout the pager jumps without animation. No pages are passed on the way
    // then, so no turn is recorded as under way.
    const animated = measured > 0;
    turningTo.current = animated ? slotOf(tab) : undefined;
    pager.current?.scrollTo({ x, animated });
    // Only a new tab or a new width turns the pages.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tab, width, slotOf]);

  // Turns a scroll offset into a tab selection. With a width of 400, x = 790 rounds to slot 2 but
  // lies 10 short of its edge, so a plain scroll event is ignored, while the end of a momentum
  // scroll (exact) accepts it. The offset is stored before any early return, because the effect
  // compares against it even when nothing is selected.
  const settleAt = (x: number, exact: boolean) => {
    offset.current = x;
    const slot = Math.round(x / width);
    // The web build has no momentum events: a scroll that rests on a page's edge counts too.
    if (!exact && Math.abs(x - slot * width) >= 1) return;
    // On a turn from slot 0 to slot 2, an event exactly on slot 1 would otherwise select the
    // middle tab and send the pager back. Only arrival at the target slot ends the turn and lets
    // later events select again.
    if (turningTo.current !== undefined) {
      if (turningTo.current !== slot) return;
      turningTo.current = undefined;
    }
    // Undoes slotOf: subtracting from 2 twice gives the tab back, so right to left slot 0 is tab 2
    // and slot 2 is tab 0.
    const next = (rtl ? 2 - slot : slot) as AppointmentTab;
    // An offset beyond the pages can round to a slot that does not exist: at a width of 400, x =
    // -250 gives slot -1. The check keeps such a number from reaching the controller.
    if (next >= 0 && next <= 2) controller.onTabSelected(next);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    settleAt(event.nativeEvent.contentOffset.x, false);
  // The end of a momentum scroll is taken as final, so the nearest page is selected even if the
  // offset is slightly off its edge.
  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    settleAt(event.nativeEvent.contentOffset.x, true);
  // A finger on the pages takes over from a turn still under way.
  const onDragStart = () => {
    // Without this, a swipe that interrupts an animated turn and settles on another page would be
    // dropped by settleAt, which would still be waiting for the old target.
    turningTo.current = undefined;
  };

  // Indexed by tab number, not by slot. The order array below does the placing, so a right-to-left
  // language changes the position of a page but neither its content nor its key.
  const pages = [
    demo ? (
      <DemoPendingAppointment controller={controller} />
    ) : (
      <PendingAppointment controller={controller} />
    ),
    demo ? <DemoCancelAppointment /> : <CancelAppointment controller={controller} />,
    demo ? (
      <DemoCompleteAppointment controller={controller} />
    ) : (
      <CompleteAppointment controller={controller} />
    ),
  ];
  const order = rtl ? [2, 1, 0] : [0, 1, 2];
  // The scroller is forced left to right, so each page has to be given the language's direction
  // again, or its cards would be laid out left to right as well. On the web it is also passed as a
  // dir attribute.
  const pageDirection = rtl ? 'rtl' : 'ltr';
  const webDirection = Platform.OS === 'web' ? ({ dir: pageDirection } as object) : {};
  return (
    <View
      style={styles.fill}
      testID="appointment-pages"
      onLayout={(event) => setMeasured(event.nativeEvent.layout.width)}
    >
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        style={styles.pager}
        contentContainerStyle={styles.pagerContent}
        onScroll={onScroll}
        onMomentumScrollEnd={onSettled}
        onScrollBeginDrag={onDragStart}
        onTouchStart={onDragStart}
        scrollEventThrottle={16}
        {...(Platform.OS === 'web' ? { dir: 'ltr' } : {})}
      >
        {order.map((index) => (
          <View
            key={index}
            testID={`appointment-page:${index}`}
            style={[styles.page, { width, direction: pageDirection }]}
            {...webDirection}
          >
            {pages[index]}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Titles for an empty list, looked up by tab number in the same order as TABS.
 */
const EMPTY: readonly TranslationKey[] = [
  'noDataFoundPendingAppointment',
  'noDataFoundCancelAppointment',
  'noDataFoundCompleteAppointment',
];

/**
 * One list page for any of the three tabs; the tab number picks the list, the card type, the
 * handlers and the empty title. A row without an _id takes its position as its key, so such rows
 * are matched by place when the list changes.
 */
function ListPage({ tab, controller }: { tab: AppointmentTab } & Props) {
  const t = useTranslate();
  const list = controller.lists[tab];
  // Kept stable while tab and controller stay the same, so a re-render of the page does not by
  // itself hand the list a new renderer.
  const renderItem = useCallback(
    ({ item, index }: { item: GetAllAppointmentData; index: number }) => (
      <StaggeredEntrance position={index}>
        {tab === 0 ? (
          <PendingAppointmentListItemView
            controller={controller}
            index={index}
            appointment={item}
          />
        ) : tab === 1 ? (
          <CancelAppointmentListItemView controller={controller} index={index} appointment={item} />
        ) : (
          <CompleteAppointmentListItemView
            controller={controller}
            index={index}
            appointment={item}
          />
        )}
      </StaggeredEntrance>
    ),
    [tab, controller],
  );
  // The handler is taken off the controller and later called on its own, so these methods must not
  // depend on a `this` supplied by the call. The same holds for the pagination handlers below.
  const refresh = [
    controller.onPendingRefresh,
    controller.onCancelRefresh,
    controller.onCompleteRefresh,
  ][tab];
  const more = [
    controller.onPendingPagination,
    controller.onCancelPagination,
    controller.onCompletePagination,
  ][tab];
  // Loading means two things here: with no items the placeholder fills the page, and with items a
  // spinner shows under the last card. Likewise a failure shows its retry view only when there are
  // no items; otherwise the cards already loaded stay on screen.
  if (list.items.length === 0) {
    if (list.loading) return Shimmers.appointmentShimmer();
    // An empty or failed list still starts over on a pull.
    return (
      <RefreshableScroll onRefresh={refresh}>
        <View style={styles.emptyScroll} testID={`appointment-empty:${tab}`}>
          {list.failed ? (
            <LoadFailedView onRetry={refresh} testID={`appointment-failed:${tab}`} />
          ) : (
            <NoDataFound
              image={require('../../../../assets/icons/no_data_appointment.png')}
              height={150}
              title={t(EMPTY[tab])}
              textPadding={{ paddingTop: 7 }}
            />
          )}
        </View>
      </RefreshableScroll>
    );
  }
  // A list that starts over mounts anew (through its placeholder), so its cards enter again.
  return (
    <AnimationLimiter>
      <RefreshableList<GetAllAppointmentData>
        testID={`appointment-list:${tab}`}
        data={list.items}
        keyExtractor={(item, index) => item._id ?? `row-${index}`}
        renderItem={renderItem}
        contentContainerStyle={styles.listContent}
        onEndReached={() => void more()}
        onEndReachedThreshold={0.2}
        onRefresh={refresh}
        ListFooterComponent={
          list.loading ? (
            <ActivityIndicator
              testID="appointment-more"
              color={AppColors.primaryAppColor1}
              style={styles.more}
            />
          ) : null
        }
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={5}
      />
    </AnimationLimiter>
  );
}

/**
 * These three bind the tab number, which must agree with the page's place in the pager's pages
 * array.
 */
export const PendingAppointment = (props: Props) => <ListPage tab={0} {...props} />;
export const CancelAppointment = (props: Props) => <ListPage tab={1} {...props} />;
export const CompleteAppointment = (props: Props) => <ListPage tab={2} {...props} />;

interface CardProps extends Props {
  /**
   * The row's position in its list. It goes to the card body and the reschedule arguments, and
   * stands in for a missing appointmentId in the card's testID.
   */
  index: number;
  appointment: GetAllAppointmentData;
}

/**
 * The card fields that the three list items share; each item adds its own testID, divider, tap
 * handler and footer. A missing date or time becomes an empty string but the comma stays, so a
 * time of 10:30 without a date reads ", 10:30". The provider is left undefined when the card rules
 * say its line is not shown.
 */
function commonBody(a: GetAllAppointmentData, index: number) {
  return {
    index,
    tint: getServiceBgColor(a.serviceImage),
    imagePath: a.serviceImage,
    code: a.appointmentId,
    packageTag: showsPackageTag(a),
    addOnsTag: showsAddOnsTag(a),
    serviceName: a.serviceName,
    priceText: priceText(decimalText(a.serviceProviderFee)),
    dateTime: `${a.date ?? ''}, ${a.time ?? ''}`,
    provider: showsProviderLine(a)
      ? { image: a.providerProfileImage, name: a.providerName }
      : undefined,
  };
}

// A card rebuilds only when its own appointment or position changes.
export const PendingAppointmentListItemView = memo(function PendingAppointmentListItemView({
  controller,
  index,
  appointment: a,
}: CardProps) {
  // The value decides both handlers below: 'cancelAndReschedule' sets the two, a single name sets
  // one, and anything else leaves both undefined. Since memo compares props by identity, a changed
  // appointment must arrive as a new object; one altered in place would keep its old buttons.
  const buttons = pendingButtons(a);
  // Cancelling goes by the record's _id, not by the appointmentId shown as the card's code. A
  // record without one passes an empty string.
  const cancel =
    buttons === 'cancel' || buttons === 'cancelAndReschedule'
      ? () => void controller.openCancelDialog(a._id ?? '')
      : undefined;
  const reschedule =
    buttons === 'reschedule' || buttons === 'cancelAndReschedule'
      ? () => void controller.onReSchedule(scheduleArgs(a, index))
      : undefined;
  return (
    <AppointmentCardBody
      {...commonBody(a, index)}
      testID={`appointment-card:${a.appointmentId ?? index}`}
      divider={pendingShowsDivider(a)}
      onTap={() => controller.onOpenDetails(a._id ?? '')}
      footer={
        <>
          <PendingButtonsView cancel={cancel} reschedule={reschedule} />
          <StatusLineView line={pendingStatusLine(a)} />
        </>
      }
    />
  );
});

// A card rebuilds only when its own appointment or position changes.
export const CancelAppointmentListItemView = memo(function CancelAppointmentListItemView({
  controller,
  index,
  appointment: a,
}: CardProps) {
  // Nothing in the footer or divider depends on the record here, unlike the pending card.
  return (
    <AppointmentCardBody
      {...commonBody(a, index)}
      testID={`appointment-card:${a.appointmentId ?? index}`}
      divider
      onTap={() => controller.onOpenDetails(a._id ?? '')}
      footer={<CancelledFooter />}
    />
  );
});

// A card rebuilds only when its own appointment or position changes.
export const CompleteAppointmentListItemView = memo(function CompleteAppointmentListItemView({
  controller,
  index,
  appointment: a,
}: CardProps) {
  // Only an explicit true withholds the review; false or a missing flag still offers it. The
  // dialog gets the appointmentId, whereas opening the details below uses _id, so the two must not
  // be swapped. The ids are gathered on the press, with an empty string for each missing field of
  // the record.
  const review =
    a.isReviewed === true
      ? undefined
      : () =>
          void controller.openReviewDialog({
            customerId: customerId(),
            agencyId: a.agency ?? '',
            appointmentId: a.appointmentId ?? '',
            serviceId: a.serviceId ?? '',
            providerId: a.providerId ?? '',
          });
  return (
    <AppointmentCardBody
      {...commonBody(a, index)}
      testID={`appointment-card:${a.appointmentId ?? index}`}
      divider
      onTap={() => controller.onOpenDetails(a._id ?? '')}
      footer={<CompletedFooter onReview={review} />}
    />
  );
});

/**
 * The pager's fixed 'ltr' belongs with the slot arithmetic above: offsets are computed as slot
 * times width from the left edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  pager: { flex: 1, direction: 'ltr' },
  pagerContent: { flexGrow: 1 },
  page: { height: '100%' },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 10,
  },
  shrink: { flexShrink: 1 },
  tabBar: { paddingHorizontal: 15, gap: 8, paddingBottom: 12 },
  tab: { paddingHorizontal: 14, paddingVertical: 9, borderRadius: 10 },
  tabSelected: { backgroundColor: AppColors.appButton },
  emptyScroll: { minHeight: 420, justifyContent: 'center' },
  listContent: { paddingTop: 4, paddingBottom: 20 },
  more: { paddingVertical: 12 },
});
