// The appointments-by-date page: the title row with the range chip, and the paged list.

import { memo, useCallback } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import type { GetAllAppointmentData } from '../../../api/appointment_list';
import { toNamed } from '../../../core/navigation';
import { Text } from '../../../core/text';
import { CustomAppBar } from '../../../custom/app_bar/custom_app_bar';
import {
  AppointmentCardBody,
  StatusLineView,
  priceText,
} from '../../../custom/appointment_card/appointment_card';
import {
  decimalText,
  getServiceBgColor,
  pendingStatusLine,
  showsAddOnsTag,
  showsPackageTag,
  showsProviderLine,
} from '../../../custom/appointment_card/card_rules';
import { NoDataFound } from '../../../custom/no_data_found/no_data_found';
import { RefreshableList } from '../../../custom/pull_to_refresh/refreshable_list';
import {
  AnimationLimiter,
  StaggeredEntrance,
} from '../../../custom/staggered_animation/staggered_entrance';
import type { TranslationKey } from '../../../localization/language/english_language';
import { useTranslate } from '../../../localization/localizations_delegate';
import { Routes } from '../../../routes/app_routes';
import { AppColors } from '../../../utils/app_color';
import { AppFontStyle } from '../../../utils/font_style';
import { Shimmers } from '../../../utils/shimmers';
import {
  rangeChipText,
  type MyAppointmentController,
} from '../controller/my_appointment_controller';

type Props = { controller: MyAppointmentController };

export function MyAppointmentAppBarView() {
  return <CustomAppBar title="My Booked Appointment" showLeading />;
}

/**
 * Reads the applied range, not the picked one, so the chip stays as it was while days are being
 * tapped in the dialog. The title is held to one line and may shrink to make room for the chip,
 * whose text takes two lines once a range is applied.
 */
export function MyAppointmentTitleView({ controller }: Props) {
  const t = useTranslate();
  return (
    <View style={styles.titleRow}>
      <Text
        numberOfLines={1}
        style={[styles.shrink, AppFontStyle.fontStyleW800(AppColors.mainTitleText, 17)]}
      >
        {t('txtAppointmentDetails')}
      </Text>
      <Pressable
        accessibilityRole="button"
        testID="my-appointment-range"
        onPress={() => void controller.openDateDialog()}
        style={styles.chip}
      >
        <Text
          testID="my-appointment-range-text"
          style={[styles.chipText, AppFontStyle.fontStyleW700(AppColors.tabUnselectText, 12)]}
        >
          {rangeChipText(controller.startDate, controller.endDate)}
        </Text>
        <Image
          source={require('../../../../assets/icons/arrow_down.png')}
          resizeMode="contain"
          style={styles.chipArrow}
        />
      </Pressable>
    </View>
  );
}

/**
 * Shows one of three things: a shimmer, the no-data picture or the rows. It reads the list's
 * current state on each render and so depends on its parent to redraw it when that state changes.
 */
export function MyAppointmentListView({ controller }: Props) {
  const t = useTranslate();
  const list = controller.list;
  // The empty dependency list keeps one function across renders, which is sound because it uses
  // only its arguments and module-level components. The hook has to stay above the early returns
  // below, since React needs the same hooks in the same order on every render.
  const renderItem = useCallback(
    ({ item, index }: { item: GetAllAppointmentData; index: number }) => (
      <StaggeredEntrance position={index}>
        <MyAppointmentListItemView index={index} appointment={item} />
      </StaggeredEntrance>
    ),
    [],
  );
  // No rows can mean still fetching or nothing found, and `loading` tells the two apart. Without
  // that check the no-data picture would show while the first page is on its way.
  if (list.items.length === 0) {
    if (list.loading) return Shimmers.appointmentShimmer();
    return (
      <View style={styles.empty} testID="my-appointment-empty">
        <NoDataFound
          image={require('../../../../assets/icons/no_data_appointment.png')}
          height={150}
          title={t('noDataFoundAppointment')}
          textPadding={{ paddingTop: 7 }}
        />
      </View>
    );
  }
  // Reaching within a fifth of the visible height from the end asks for the next page; repeated
  // calls are harmless because onPagination does nothing while a page is under way. onRefresh can
  // be passed bare since it is an arrow property and keeps its `this`. A row without an _id is
  // keyed by position, such as "row-3".
  return (
    <AnimationLimiter>
      <RefreshableList<GetAllAppointmentData>
        testID="my-appointment-list"
        data={list.items}
        keyExtractor={(item, index) => item._id ?? `row-${index}`}
        renderItem={renderItem}
        contentContainerStyle={styles.listContent}
        onEndReached={() => void controller.onPagination()}
        onEndReachedThreshold={0.2}
        onRefresh={controller.onRefresh}
        ListFooterComponent={
          list.loading ? (
            <ActivityIndicator
              testID="my-appointment-more"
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
 * Holds either a `key`, translated when drawn, or a fixed `text`; `key` wins if both are set.
 * `color` is for the words and `ground` for the background behind them.
 */
interface Block {
  key?: TranslationKey;
  text?: string;
  color: string;
  ground: string;
}

/** The status block inside the card's box: the first matching row decides. */
export function statusBlockOf(a: GetAllAppointmentData): Block | undefined {
  // Comes before the status checks on purpose: with agencyApproval 1 and status 2 the card shows
  // the waiting text, where status 2 alone would show no block.
  if (a.agencyApproval === 1) {
    return { text: 'Waiting for agency approval', color: AppColors.redBox, ground: '#FFDCDC' };
  }
  // No block at all, so the card gets no box footer.
  if (a.status === 2) return undefined;
  if (a.status === 1) {
    return {
      key: 'desThisAppointmentPending',
      color: AppColors.tabUnselectText,
      ground: '#F4F4F4',
    };
  }
  if (a.status === 3) {
    return {
      key: 'desThisAppointmentCompleted',
      color: AppColors.primaryAppColor1,
      ground: '#F5FFDD',
    };
  }
  // Reached by whatever is not 1, 2 or 3, a missing status included.
  return { key: 'desThisAppointmentCancelled', color: AppColors.redBox, ground: '#FFDCDC' };
}

/**
 * The translation happens here, which lets statusBlockOf stay a plain function that needs no hook.
 */
function StatusBlock({ block }: { block: Block }) {
  const t = useTranslate();
  return (
    <View style={[styles.block, { backgroundColor: block.ground }]}>
      <Text style={AppFontStyle.fontStyleW700(block.color, 14)}>
        {block.key ? t(block.key) : block.text}
      </Text>
    </View>
  );
}

// A card rebuilds only when its own appointment or position changes.
export const MyAppointmentListItemView = memo(function MyAppointmentListItemView({
  index,
  appointment: a,
}: {
  /**
   * Also stands in for a missing appointmentId in the card's testID.
   */
  index: number;
  /**
   * memo compares this by reference, so a changed appointment has to arrive as a new object; one
   * edited in place would not redraw the card.
   */
  appointment: GetAllAppointmentData;
}) {
  const block = statusBlockOf(a);
  const provider = showsProviderLine(a);
  // The divider goes only when agency approval is 1 and the provider's name is exactly empty; an
  // undefined name keeps it. A missing date or time becomes empty text but the comma stays, so a
  // date of 2026-03-03 without a time reads "2026-03-03, ". A tap opens the booking page with the
  // _id, not the appointmentId shown as the card's code.
  return (
    <AppointmentCardBody
      index={index}
      tint={getServiceBgColor(a.serviceImage)}
      imagePath={a.serviceImage}
      code={a.appointmentId}
      packageTag={showsPackageTag(a)}
      addOnsTag={showsAddOnsTag(a)}
      serviceName={a.serviceName}
      priceText={priceText(decimalText(a.serviceProviderFee))}
      dateTime={`${a.date ?? ''}, ${a.time ?? ''}`}
      divider={!(a.agencyApproval === 1 && a.providerName === '')}
      provider={provider ? { image: a.providerProfileImage, name: a.providerName } : undefined}
      boxFooter={block ? <StatusBlock block={block} /> : undefined}
      testID={`my-appointment-card:${a.appointmentId ?? index}`}
      onTap={() => void toNamed(Routes.bookingInformation, [a._id ?? ''])}
      footer={<StatusLineView line={pendingStatusLine(a)} />}
    />
  );
});

/**
 * The arrow is tinted with the same colour as the chip's text, so the two should be changed
 * together.
 */
const styles = StyleSheet.create({
  shrink: { flexShrink: 1 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#F4F4F4',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  chipText: { textAlign: 'center' },
  chipArrow: { width: 14, height: 14, tintColor: AppColors.tabUnselectText },
  empty: { flex: 1 },
  listContent: { paddingTop: 5, paddingBottom: 20 },
  more: { marginVertical: 12 },
  block: { height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
