// The part views of the booking form. They hold no state of their own beyond whether a session
// panel is open: the controller holds the rest.

import { memo, useCallback, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { config } from '../../../config';
import { useUpdates } from '../../../core/hooks';
import { Form } from '../../../core/form';
import { Text } from '../../../core/text';
import { CustomAppBar } from '../../../custom/app_bar/custom_app_bar';
import { PrimaryAppButton } from '../../../custom/app_button/primary_app_button';
import { CachedImage, providerPlaceholderImage } from '../../../custom/cached_image/cached_image';
import {
  DayStructure,
  FullDateDMonthAsStrYFormatter,
  LumoDateTimeLine,
  MonthPickerType,
  type LumoDayProps,
  type LumoHeaderProps,
} from '../../../custom/date_time_picker/lumo_date_time_line';
import { SlotCategory } from '../../../custom/slots/slot_category';
import { CustomTextField } from '../../../custom/text_field/custom_text_field';
import { CustomTitle } from '../../../custom/title/custom_title';
import { useTranslate } from '../../../localization/localizations_delegate';
import { AppColors } from '../../../utils/app_color';
import { isDemoUser } from '../../../utils/demo';
import { AppFontStyle } from '../../../utils/font_style';
import { globals } from '../../../utils/global_variables';
import { random } from '../../../utils/random';
import { Shimmers } from '../../../utils/shimmers';
import {
  ID_PICK_IMAGE,
  ID_REMOVE_IMAGE,
  ID_UPDATE_SLOTS,
  type BookingScreenController,
} from '../controller/booking_screen_controller';

/** At most this many photos show; the rest are still sent. */
export const SHOWN_PHOTOS = 5;

/**
 * The card's rating: as handed over, except that the demo account sees an unrated agency
 * ("0.0" or none) rated between 3.5 and 5.0.
 */
export function bookingRating(avgRating: string | undefined, demo: boolean): string {
  // Outside the demo account the text passes through unformatted, so "4.25" stays "4.25"; a
  // missing rating becomes "0.0".
  if (!demo) return avgRating ?? '0.0';
  // The text is compared, not the number: "0.0" gets a random figure, while "0" falls through and
  // is formatted as "0.0". A random() of 0.4 gives 3.5 + 0.6, shown as "4.1".
  if (avgRating === undefined || avgRating === '0.0') return (3.5 + 1.5 * random()).toFixed(1);
  const value = Number(avgRating);
  // Text that is no finite number, such as "abc", counts as 0 and shows as "0.0"; "4.26" is
  // rounded to "4.3".
  return (Number.isFinite(value) && avgRating.trim() !== '' ? value : 0).toFixed(1);
}

export function BookingAppBarView() {
  const t = useTranslate();
  return <CustomAppBar title={t('txtBooking')} showLeading />;
}

/**
 * Each field may be absent. Name, service and price then show as empty text, the chip takes the
 * divider colour with the primary text colour, and the image falls back to the placeholder.
 */
export interface BookingInfoViewProps {
  name?: string;
  serviceName?: string;
  color?: string;
  textColor?: string;
  price?: string;
  avgRating?: string;
  profileImage?: string;
}

/**
 * Memoised on plain values, so a redraw of the screen skips the card while they are unchanged. The
 * rating is worked out in a state initialiser because bookingRating may draw a random number, and
 * calling it in the render body would make the figure jump with each redraw. An avgRating that
 * arrives after the mount does not alter it.
 */
export const BookingInfoView = memo(function BookingInfoView({
  name,
  serviceName,
  color,
  textColor,
  price,
  avgRating,
  profileImage,
}: BookingInfoViewProps) {
  // Drawn once per visit of the page.
  const [rating] = useState(() => bookingRating(avgRating, isDemoUser()));
  // A missing or empty profileImage gives the image no source at all; joining it anyway would
  // request the bare baseUrl. The currency symbol is read from globals during render, so a change
  // there shows at the card's next render and does not cause one.
  return (
    <View style={styles.infoCard} testID="booking-info">
      <CachedImage
        source={profileImage ? `${config.baseUrl}${profileImage}` : undefined}
        placeholder={providerPlaceholderImage}
        placeholderInset={0}
        style={styles.infoImage}
        testID="booking-agency-image"
      />
      <View style={styles.infoText}>
        <Text numberOfLines={2} style={AppFontStyle.fontStyleW700(AppColors.appButton, 16)}>
          {name ?? ''}
        </Text>
        <View style={[styles.chip, { backgroundColor: color ?? AppColors.divider }]}>
          <Text
            numberOfLines={1}
            style={AppFontStyle.fontStyleW600(textColor ?? AppColors.primaryAppColor1, 12)}
          >
            {serviceName ?? ''}
          </Text>
        </View>
        <Text style={AppFontStyle.fontStyleW700(AppColors.appButton, 15)}>
          {`${globals.currencySymbol ?? ''} ${price ?? ''}`}
        </Text>
        <View style={styles.ratingRow}>
          <Image source={require('../../../../assets/icons/star_filled.png')} style={styles.star} />
          <Text
            testID="booking-rating"
            style={AppFontStyle.fontStyleW600(AppColors.tabUnselectText, 13)}
          >{`  ${rating}`}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * Used for both the ordinary and the today cells in DAYS, which keeps the two in step.
 */
const cellText = AppFontStyle.fontStyleW700(AppColors.tabUnselectText, 15);
const headerText = AppFontStyle.fontStyleW700(AppColors.appButton, 15);

/**
 * Held at module level, like DAYS and STRIP, so the timeline receives the same objects on each
 * render and can compare them by identity.
 */
const HEADER: LumoHeaderProps = {
  monthPickerType: MonthPickerType.switcher,
  dateFormatter: new FullDateDMonthAsStrYFormatter(', '),
  selectedDateStyle: headerText,
  monthStyle: headerText,
};

/**
 * The today style repeats the inactive one and the today highlight is transparent, so the current
 * day looks like any other unchosen day. To make today stand out, change todayStyle or
 * todayHighlightColor here.
 */
const DAYS: LumoDayProps = {
  dayStructure: DayStructure.dayStrDayNum,
  dayWidth: 60,
  dayHeight: 75,
  borderColor: AppColors.transparent,
  todayHighlightColor: AppColors.transparent,
  activeDayStyle: {
    decoration: { backgroundColor: AppColors.primaryAppColor1, borderRadius: 14 },
    dayNumberStyle: AppFontStyle.fontStyleW700(AppColors.white, 15),
    dayStringStyle: AppFontStyle.fontStyleW700(AppColors.white, 15),
  },
  inactiveDayStyle: {
    decoration: { backgroundColor: AppColors.divider, borderRadius: 14 },
    dayNumberStyle: cellText,
    dayStringStyle: cellText,
  },
  todayStyle: {
    decoration: { backgroundColor: AppColors.divider, borderRadius: 14 },
    dayNumberStyle: cellText,
    dayStringStyle: cellText,
  },
  disabledDayStyle: {
    decoration: { backgroundColor: AppColors.disableSlot, borderRadius: 14 },
    dayNumberStyle: AppFontStyle.fontStyleW700(AppColors.disableSlotText, 15),
    dayStringStyle: AppFontStyle.fontStyleW700(AppColors.disableSlotText, 15),
  },
};

const STRIP = { horizontalPadding: 8, verticalPadding: 0, separatorWidth: 8 };

/** Built once per visit: the timeline keeps its own chosen day and month. */
export const BookingDateView = memo(function BookingDateView({
  controller,
}: {
  controller: BookingScreenController;
}) {
  const t = useTranslate();
  // Both initialisers run once per mount. Reading the clock in the render body would hand the
  // timeline a new initial date each time, although the timeline itself keeps track of the day
  // chosen since.
  const [initialDate] = useState(() => controller.slots.clock());
  const [disabledDates] = useState(() => controller.slots.getDisabledDates());
  // One function per controller, so this prop stays stable too. The result of onDayChange is
  // dropped on purpose with void: the new day's state reaches the page through the controller's
  // updates, not through this callback.
  const onDateChange = useCallback((date: Date) => void controller.onDayChange(date), [controller]);
  return (
    <View style={styles.section}>
      <CustomTitle title={t('txtSelectDateTime')}>
        <LumoDateTimeLine
          initialDate={initialDate}
          disabledDates={disabledDates}
          headerProps={HEADER}
          timeLineProps={STRIP}
          dayProps={DAYS}
          onDateChange={onDateChange}
          locale="en_US"
          now={controller.slots.clock}
          testID="booking-timeline"
        />
      </CustomTitle>
    </View>
  );
});

/**
 * A foldable block that owns its open flag. Folding it unmounts the children, so a folded session
 * has no slot grid listening for updates; unfolding mounts a new grid, which reads the
 * controller's lists as they are then. A missing start or end time shows as "--".
 */
function SessionPanel({
  start,
  end,
  initiallyOpen,
  children,
  testID,
}: {
  start?: string;
  end?: string;
  initiallyOpen: boolean;
  children: ReactNode;
  testID: string;
}) {
  // initiallyOpen counts at mount only. A later change of that prop neither opens nor folds a
  // panel that stays mounted.
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <View style={styles.panel} testID={testID}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={styles.panelHeader}
      >
        <Text style={AppFontStyle.fontStyleW700(AppColors.appButton, 14)}>{start ?? '--'}</Text>
        <Text style={AppFontStyle.fontStyleW700(AppColors.tabUnselectText, 14)}>TO</Text>
        <Text style={AppFontStyle.fontStyleW700(AppColors.appButton, 14)}>{end ?? '--'}</Text>
        <Image
          source={require('../../../../assets/icons/arrow_down.png')}
          style={[styles.panelArrow, open && styles.panelArrowOpen]}
        />
      </Pressable>
      {open ? <View style={styles.panelBody}>{children}</View> : null}
    </View>
  );
}

/**
 * Listens under ID_UPDATE_SLOTS by itself, so a slot update can redraw the grid without its
 * parents rendering. It takes the name of a list and not the list: schedule[slots] is looked up on
 * each render, so an array replaced in the controller is picked up, whereas an array passed as a
 * prop would stay the one from the parent's last render.
 */
function SlotGrid({
  controller,
  slots,
  testID,
}: {
  controller: BookingScreenController;
  slots: 'morningSlotList' | 'afternoonSlotList';
  testID: string;
}) {
  useUpdates(controller, [ID_UPDATE_SLOTS]);
  const schedule = controller.slots;
  // Tested before a list is read, so the shimmer stands in for the slots while a load runs. The
  // return must stay below useUpdates, since hooks have to run in the same order on each render.
  if (schedule.isSlotLoading) return Shimmers.selectSlotShimmer();
  return <SlotCategory schedule={schedule} slots={schedule[slots]} testID={testID} />;
}

/**
 * Shows the sessions the day has: both, one or neither. It does not subscribe to anything on the
 * controller, so start and end times change when BookingScreen redraws. It is not memoised for
 * that reason: the controller prop stays the same object, and memo would hold back the new day's
 * values.
 */
export function BookingSlotView({ controller }: { controller: BookingScreenController }) {
  const t = useTranslate();
  const schedule = controller.slots;
  const morning = schedule.isMorningAvailable;
  // No model and an empty list both give 0, so the afternoon block is left out in either case.
  const evening = (schedule.getAppointmentTimeModel?.eveningSlots.length ?? 0) > 0;
  // The first session on show starts open. With both present the morning is open and the afternoon
  // folded; without a morning the afternoon starts open, so the user does not face only a folded
  // panel.
  return (
    <View style={styles.section}>
      {morning ? (
        <View key="morning" style={styles.session}>
          <CustomTitle title={t('txtMorningSession')}>
            <SessionPanel
              start={schedule.morningStartTime}
              end={schedule.morningEndTime}
              initiallyOpen
              testID="morning-session"
            >
              <SlotGrid controller={controller} slots="morningSlotList" testID="morning-slots" />
            </SessionPanel>
          </CustomTitle>
        </View>
      ) : null}
      {evening ? (
        <View key="afternoon" style={styles.session}>
          <CustomTitle title={t('txtAfternoonSession')}>
            <SessionPanel
              start={schedule.afternoonStartTime}
              end={schedule.afternoonEndTime}
              initiallyOpen={!morning}
              testID="afternoon-session"
            >
              <SlotGrid
                controller={controller}
                slots="afternoonSlotList"
                testID="afternoon-slots"
              />
            </SessionPanel>
          </CustomTitle>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Memoised on the controller, so page redraws leave the form alone. The typed text belongs to
 * controller.serviceInfoController and not to this view, which matters because BookingScreen
 * unmounts the form whenever the chosen day is not open.
 */
export const BookingProblemView = memo(function BookingProblemView({
  controller,
}: {
  controller: BookingScreenController;
}) {
  const t = useTranslate();
  // formKey ties the form to the controller, which lets code outside this view reach it. The
  // validator returns its message for the empty string and undefined, meaning no error, for any
  // other text.
  return (
    <View style={styles.section}>
      <CustomTitle title={t('txtExplainServiceDetails')}>
        <Form formKey={controller.formKey}>
          <CustomTextField
            controller={controller.serviceInfoController}
            fontColor={AppColors.mainTitleText}
            cursorColor={AppColors.mainTitleText}
            fontSize={15}
            maxLines={8}
            textInputAction="newline"
            hintText={t('txtEnterHere')}
            hintTextColor={AppColors.appText}
            hintTextSize={14}
            accessibilityLabel={t('txtExplainServiceDetails')}
            testID="booking-notes"
            validator={(value) => (value === '' ? t('desPleaseServiceDetails') : undefined)}
          />
        </Form>
      </CustomTitle>
    </View>
  );
});

/**
 * The controller prop stays the same object when photos change, so memo would keep the old strip
 * on screen. The subscription to the pick and remove ids is what redraws it, and imageFileList is
 * read again each time.
 */
export const BookingUploadPhotoView = memo(function BookingUploadPhotoView({
  controller,
}: {
  controller: BookingScreenController;
}) {
  useUpdates(controller, [ID_PICK_IMAGE, ID_REMOVE_IMAGE]);
  const t = useTranslate();
  const screen = useWindowDimensions();
  // Shared by the upload tile and the photos so the row lines up, and its height also sets that of
  // the strip. A 400 by 800 window gives tiles of 120 by 120.
  const box = { height: screen.height * 0.15, width: screen.width * 0.3 };
  // Cutting from the front keeps each shown index equal to its index in imageFileList, which
  // onRemoveImage relies on. With seven photos, 0 to 4 show; once the controller has dropped 1,
  // the former sixth photo appears at 4. Filtering or reordering here would make the remove button
  // point at the wrong photo.
  const photos = controller.imageFileList.slice(0, SHOWN_PHOTOS);
  // The strip is left out while there are no photos. Its keys join index and path because the same
  // path may occur twice in the list, and a path alone would then give duplicate keys.
  return (
    <View style={styles.section}>
      <CustomTitle title={t('txtUploadImages')}>
        <View style={styles.photoRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('txtUploadImages')}
            testID="booking-upload"
            onPress={() => void controller.onMultiplePickImage()}
            style={[styles.uploadBox, box]}
          >
            <Image
              source={require('../../../../assets/icons/upload.png')}
              style={styles.uploadIcon}
            />
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              style={AppFontStyle.fontStyleW500(AppColors.grey, 12, 'underline')}
            >
              {t('txtUploadImages')}
            </Text>
          </Pressable>
          {photos.length > 0 ? (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              style={{ width: 230, height: box.height }}
              contentContainerStyle={styles.photoList}
              testID="booking-photos"
            >
              {photos.map((photo, index) => (
                <View key={`${index}-${photo.path}`} style={[styles.photo, box]}>
                  <Image
                    source={{ uri: photo.path }}
                    resizeMode="cover"
                    style={StyleSheet.absoluteFill}
                    testID="booking-photo"
                  />
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={t('a11yRemovePhoto')}
                    testID={`booking-photo-remove-${index}`}
                    hitSlop={6}
                    onPress={() => controller.onRemoveImage(index)}
                    style={styles.remove}
                  >
                    <Image
                      source={require('../../../../assets/icons/close.png')}
                      style={styles.removeIcon}
                    />
                  </Pressable>
                </View>
              ))}
            </ScrollView>
          ) : null}
        </View>
      </CustomTitle>
    </View>
  );
});

/**
 * Has no disabled state of its own: BookingScreen mounts it only while canConfirm holds. It sits
 * outside the scroll area and so stays in view. In a window 800 high the bar is 80 and the button
 * 48, centred in it.
 */
export function BookingBottomView({ controller }: { controller: BookingScreenController }) {
  const t = useTranslate();
  const screen = useWindowDimensions();
  return (
    <View style={[styles.bottom, { height: screen.height * 0.1 }]}>
      <PrimaryAppButton
        text={t('txtConfirmBooking')}
        textStyle={AppFontStyle.fontStyleW700(AppColors.primaryAppColor1, 16)}
        height={screen.height * 0.06}
        width={screen.width * 0.9}
        onTap={() => controller.onConfirmBookingClick()}
        testID="booking-confirm"
      />
    </View>
  );
}

/**
 * Card images, panels and photos clip their content so it follows the rounded corners. The remove
 * button is placed with end, which puts it at the left in right-to-left layouts. It is 22 wide
 * with a hitSlop of 6, so its touch area is 34 and just reaches the photo's corner, 6 away;
 * touches beyond the photo's bounds would not count. On Android the card's shadow comes from
 * elevation.
 */
const styles = StyleSheet.create({
  infoCard: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginTop: 12,
    padding: 10,
    borderRadius: 14,
    backgroundColor: AppColors.white,
    gap: 12,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  infoImage: { width: 100, height: 100, borderRadius: 12, overflow: 'hidden' },
  infoText: { flex: 1, justifyContent: 'space-between', alignItems: 'flex-start' },
  chip: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 3, maxWidth: '100%' },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  star: { width: 14, height: 14, resizeMode: 'contain' },
  section: { paddingHorizontal: 16, marginTop: 18 },
  session: { marginBottom: 12 },
  panel: { backgroundColor: AppColors.timerSlotBg, borderRadius: 10, overflow: 'hidden' },
  panelHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  panelArrow: { width: 14, height: 14, resizeMode: 'contain' },
  panelArrowOpen: { transform: [{ rotate: '180deg' }] },
  panelBody: { backgroundColor: AppColors.white },
  photoRow: { flexDirection: 'row', gap: 10 },
  uploadBox: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: AppColors.border,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 6,
  },
  uploadIcon: { width: 28, height: 28, resizeMode: 'contain' },
  photoList: { gap: 10 },
  photo: { borderRadius: 12, overflow: 'hidden' },
  remove: {
    position: 'absolute',
    top: 6,
    end: 6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeIcon: { width: 12, height: 12, resizeMode: 'contain' },
  bottom: {
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: AppColors.divider,
  },
});
