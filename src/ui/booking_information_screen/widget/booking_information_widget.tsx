// The details page's sections: service card, schedule, agency and provider, add-ons or package,
// payment breakdown, cancellation and the status banner. They show and link; they change nothing.

import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { toNamed } from '../../../core/navigation';
import { Text } from '../../../core/text';
import { CustomAppBar } from '../../../custom/app_bar/custom_app_bar';
import { PrimaryAppButton } from '../../../custom/app_button/primary_app_button';
import { NetworkImage } from '../../../custom/network_image/network_image';
import { useTranslate } from '../../../localization/localizations_delegate';
import { Routes } from '../../../routes/app_routes';
import { amountText } from '../../../utils/amount_text';
import { AppColors, withOpacity } from '../../../utils/app_color';
import { AppFontStyle } from '../../../utils/font_style';
import { globals } from '../../../utils/global_variables';
import type { BookingInformationController } from '../controller/booking_information_controller';
import { isPackageBooking, type Data } from '../model/get_appointment_info_model';
import { bannerOf, cancelLine, hasProvider } from './booking_info_rules';

/**
 * Fallback for the service picture and for the agency and provider photos; the add-on and package
 * rows use the other image.
 */
const SERVICE_PLACEHOLDER = require('../../../../assets/icons/placeholder_service.png');
const IMAGE_PLACEHOLDER = require('../../../../assets/icons/placeholder_image.png');
const primary = AppColors.primaryAppColor1;

/**
 * For the sections that need more than the record: amounts already worked out, the shortened
 * cancel time, or the mail action. The others take the record alone.
 */
type Props = { controller: BookingInformationController };

/**
 * The symbol is read on each call, not when the module loads, so a symbol set later appears at the
 * next render. The space stays even when one side is missing: with "$", an empty text gives "$ ",
 * and without a symbol "120" gives " 120".
 */
const money = (text: string) => `${globals.currencySymbol ?? ''} ${text}`;

export function BookingInfoAppBarView() {
  const t = useTranslate();
  return <CustomAppBar title={t('txtBookingInformation')} showLeading />;
}

/**
 * The frame shared by the schedule, parties, add-on, package, payment and cancellation blocks.
 * Children are clipped to the rounded border by overflow: 'hidden', so full-width content such as
 * the payment rows and total band cannot spill over the corners.
 */
function Section({
  title,
  headerHeight = 45,
  children,
  testID,
}: {
  title: string;
  /**
   * A fixed height, so the title does not stretch the header; the schedule section passes 42.
   */
  headerHeight?: number;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.section} testID={testID}>
      <View style={[styles.sectionHeader, { height: headerHeight }]}>
        <Text style={AppFontStyle.fontStyleW800(AppColors.white, 15)}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * The fee comes straight from the record, not from the controller's amounts. A missing fee
 * therefore shows the currency symbol with no number here, while the payment section shows it as
 * 0. A package booking also shows the provider fee on this card, not the package price.
 */
export function BookingInfoServiceView({ record }: { record?: Data }) {
  // Spacing and name length follow the window: at a width of 400 the text starts 8 after the tile
  // and the name is cut to one line within 220.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.serviceCard} testID="booking-info-service">
      <View style={[styles.serviceTile, { backgroundColor: AppColors.colorList[0] }]}>
        <NetworkImage
          path={record?.serviceImage}
          placeholder={SERVICE_PLACEHOLDER}
          placeholderInset={20}
          contentFit="contain"
          style={styles.serviceImage}
        />
      </View>
      <View style={[styles.serviceText, { marginStart: width * 0.02 }]}>
        <Text style={[styles.start, AppFontStyle.fontStyleW600(AppColors.tabUnselectText, 12)]}>
          {record?.appointmentId ?? ''}
        </Text>
        <Text
          numberOfLines={1}
          style={[
            styles.start,
            { maxWidth: width * 0.55 },
            AppFontStyle.fontStyleW800(AppColors.mainTitleText, 16),
          ]}
        >
          {record?.serviceName ?? ''}
        </Text>
        <Text style={[styles.start, AppFontStyle.fontStyleW700(primary, 17)]}>
          {money(record?.serviceProviderFee == null ? '' : amountText(record.serviceProviderFee))}
        </Text>
      </View>
    </View>
  );
}

/**
 * The icon is a number because React Native's require of an image yields a numeric asset id. The
 * picture is tinted white in the styles, so its own colours are not shown.
 */
function IconDisc({ icon }: { icon: number }) {
  return (
    <View style={styles.disc}>
      <Image source={icon} resizeMode="contain" style={styles.discIcon} />
    </View>
  );
}

/**
 * Each cell has flex: 1, so two cells split the row evenly around the rule and a single cell takes
 * the whole row. The text column may shrink, which lets a long value wrap beside the fixed disc.
 */
function TimeCell({ icon, value, label }: { icon: number; value: string; label: string }) {
  return (
    <View style={styles.timeCell}>
      <IconDisc icon={icon} />
      <View style={styles.shrink}>
        <Text style={[styles.start, AppFontStyle.fontStyleW900(AppColors.mainTitleText, 14)]}>
          {value}
        </Text>
        <Text style={[styles.start, AppFontStyle.fontStyleW600(AppColors.categoryText, 12)]}>
          {label}
        </Text>
      </View>
    </View>
  );
}

/**
 * Shared by the date, check-in and check-out cells; the booking time has its own icon.
 */
const CLOCK = require('../../../../assets/icons/clock.png');

/**
 * The first row is always drawn, with blanks for a missing time or date. The second row appears
 * only when there is a check-in time.
 */
export function BookingInfoAppointmentView({ record }: { record?: Data }) {
  const t = useTranslate();
  // An empty text is turned into undefined, so it hides the row just as a missing value does.
  const checkIn = record?.checkInTime ? record.checkInTime : undefined;
  // Check-out depends on check-in: a record with a check-out of "18:00" but no check-in shows
  // neither, and one with only a check-in shows that cell without the rule.
  const checkOut = checkIn && record?.checkOutTime ? record.checkOutTime : undefined;
  return (
    <Section
      title={t('txtServiceBookingSchedule')}
      headerHeight={42}
      testID="booking-info-schedule"
    >
      <View style={styles.timeRow}>
        <TimeCell
          icon={require('../../../../assets/icons/appointment_filled.png')}
          value={record?.time ?? ''}
          label={t('txtBookingTiming')}
        />
        <View style={styles.rule} />
        <TimeCell icon={CLOCK} value={record?.date ?? ''} label={t('txtBookingDate')} />
      </View>
      {checkIn ? (
        <>
          <View style={styles.thinDivider} />
          <View style={styles.timeRow}>
            <TimeCell icon={CLOCK} value={checkIn} label="Check-in Time" />
            {checkOut ? (
              <>
                <View style={styles.rule} />
                <TimeCell icon={CLOCK} value={checkOut} label="Check-out Time" />
              </>
            ) : null}
          </View>
        </>
      ) : null}
    </Section>
  );
}

/**
 * One row for either party. Whether the e-mail can be tapped depends on onEmail being passed: the
 * agency's row passes it, the provider's does not, so the provider's address is plain text.
 */
function PartyRow({
  image,
  name,
  email,
  onEmail,
  onChat,
  chatLabel,
  testID,
}: {
  image?: string | null;
  name?: string | null;
  email?: string | null;
  onEmail?: () => void;
  onChat: () => void;
  /**
   * Read out by screen readers, since the chat button holds only an icon.
   */
  chatLabel: string;
  /**
   * Also the stem for the inner ids: "booking-info-agency" gives "booking-info-agency-email" and
   * "booking-info-agency-chat". Changing it renames all three.
   */
  testID: string;
}) {
  // Built once and used in both branches below, so a tappable address and a plain one look the
  // same.
  const emailText = (
    <Text
      numberOfLines={1}
      style={[styles.start, AppFontStyle.fontStyleW500(withOpacity(AppColors.black, 0.5), 12)]}
    >
      {email ?? ''}
    </Text>
  );
  // The link is aligned to the start, which keeps its touch area to the width of the address and
  // not the whole column. Name and address are each held to one line so the row keeps its height.
  return (
    <View style={styles.partyRow} testID={testID}>
      <NetworkImage
        path={image}
        placeholder={SERVICE_PLACEHOLDER}
        placeholderInset={20}
        style={styles.partyPhoto}
      />
      <View style={styles.partyText}>
        <Text
          numberOfLines={1}
          style={[styles.start, AppFontStyle.fontStyleW600(AppColors.mainTitleText, 14)]}
        >
          {name ?? ''}
        </Text>
        {onEmail ? (
          <Pressable
            accessibilityRole="link"
            onPress={onEmail}
            testID={`${testID}-email`}
            style={styles.start}
          >
            {emailText}
          </Pressable>
        ) : (
          emailText
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={chatLabel}
        testID={`${testID}-chat`}
        onPress={onChat}
        style={styles.chatButton}
      >
        <Image
          source={require('../../../../assets/icons/message.png')}
          resizeMode="contain"
          style={styles.chatIcon}
        />
      </Pressable>
    </View>
  );
}

/**
 * The chat route receives a positional list: id, name, picture, then the word 'agency' or
 * 'provider'. The order must match what the chat page reads. Nulls from the record become
 * undefined before they are passed, and void marks the promises as deliberately not awaited;
 * makingAgencyMail catches its own failures and logs them.
 */
export function BookingInfoAboutAgencyProviderView({
  controller,
  record,
}: Props & { record?: Data }) {
  const t = useTranslate();
  // Only a provider name of exactly '' hides the provider. A null name still brings the second row
  // and the longer title, with the name left blank.
  const provider = hasProvider(record);
  return (
    <Section
      title={provider ? 'About Agency and Provider' : 'About Agency'}
      testID="booking-info-parties"
    >
      <View style={styles.sectionBody}>
        <PartyRow
          testID="booking-info-agency"
          chatLabel={t('a11yTabChat')}
          image={record?.agencyProfileImage}
          name={record?.agencyName}
          email={record?.agencyEmail}
          onEmail={() => void controller.makingAgencyMail(record?.agencyEmail ?? '')}
          onChat={() =>
            void toNamed(Routes.personalChat, [
              record?.agency ?? undefined,
              record?.agencyName ?? undefined,
              record?.agencyProfileImage ?? undefined,
              'agency',
            ])
          }
        />
        {provider ? (
          <>
            <View style={styles.partyDivider} />
            <PartyRow
              testID="booking-info-provider"
              chatLabel={t('a11yTabChat')}
              image={record?.providerProfileImage}
              name={record?.providerName}
              email={record?.providerEmail}
              onChat={() =>
                void toNamed(Routes.personalChat, [
                  record?.providerId ?? undefined,
                  record?.providerName ?? undefined,
                  record?.providerProfileImage ?? undefined,
                  'provider',
                ])
              }
            />
          </>
        ) : null}
      </View>
    </Section>
  );
}

/**
 * Lays out one add-on or one package service. The caller supplies the tile style, name style and
 * finished price text, so the two lists can differ in look and number format while sharing this
 * layout.
 */
function ItemRow({
  image,
  name,
  price,
  tileStyle,
  inset,
  nameStyle,
  maxWidth,
}: {
  image?: string | null;
  name?: string | null;
  /**
   * Already formatted, currency symbol included; this row does no rounding and does not handle a
   * missing price.
   */
  price: string;
  tileStyle: object;
  /**
   * Passed on as the placeholder's inset, not as padding for a loaded picture.
   */
  inset: number;
  nameStyle: object;
  /**
   * Optional cap on the name's width; without it the name is limited only by the shrinking column.
   */
  maxWidth?: number;
}) {
  return (
    <View style={styles.itemRow}>
      <NetworkImage
        path={image}
        placeholder={IMAGE_PLACEHOLDER}
        placeholderInset={inset}
        style={tileStyle}
      />
      <View style={styles.shrink}>
        <Text numberOfLines={1} style={[styles.start, maxWidth ? { maxWidth } : null, nameStyle]}>
          {name ?? ''}
        </Text>
        <Text style={[styles.start, AppFontStyle.fontStyleW700(primary, 15)]}>{price}</Text>
      </View>
    </View>
  );
}

/**
 * The position serves as key because the add-on schema carries no id, and the rows hold no state
 * of their own. An add-on with no price shows the bare currency symbol, while the controller's sum
 * counts it as 0.
 */
export function BookingInfoAddOnServiceView({ record }: { record: Data }) {
  return (
    <Section title="Add-ons" testID="booking-info-add-ons">
      <View style={styles.items}>
        {record.addOnService.map((a, i) => (
          <ItemRow
            key={i}
            image={a.image}
            name={a.addOnServiceName}
            price={money(a.price == null ? '' : amountText(a.price))}
            tileStyle={styles.addOnTile}
            inset={15}
            nameStyle={AppFontStyle.fontStyleW600(AppColors.mainTitleText, 15)}
          />
        ))}
      </View>
    </Section>
  );
}

/**
 * The prices here are for information: the total is formed from the package's own price. With
 * services at 30 and 40 in a package priced 60, the payment section starts from 60, not 70.
 */
export function BookingInfoPackageView({ record }: { record: Data }) {
  // Used to cap service names at 70 percent of the window, 280 at a width of 400.
  const { width } = useWindowDimensions();
  // The service id is the key, with the position as fallback when it is missing. Prices always get
  // two decimals, so 50 reads "50.00", unlike the add-ons, which go through amountText.
  return (
    <Section title="Included in this package" testID="booking-info-package">
      <View style={[styles.items, styles.packageItems]}>
        {(record.package?.service ?? []).map((s, i) => (
          <ItemRow
            key={s._id ?? i}
            image={s.image}
            name={s.name}
            price={money(s.price == null ? '' : s.price.toFixed(2))}
            tileStyle={styles.packageTile}
            inset={15}
            maxWidth={width * 0.7}
            nameStyle={AppFontStyle.fontStyleW600(AppColors.mainTitleText, 14)}
          />
        ))}
      </View>
    </Section>
  );
}

/**
 * The label may shrink and is cut to one line, so a long translation gives way before the amount
 * does.
 */
function PaymentRow({ label, amount, color }: { label: string; amount: string; color: string }) {
  return (
    <View style={styles.paymentRow}>
      <Text
        numberOfLines={1}
        style={[styles.shrink, AppFontStyle.fontStyleW600(AppColors.categoryText, 14)]}
      >
        {label}
      </Text>
      <Text style={AppFontStyle.fontStyleW900(color, 15)}>{amount}</Text>
    </View>
  );
}

/**
 * Only chooses and formats rows; the sums come from the controller's onGetBookingAmount, which
 * runs before the rebuild that ends loading. A change to how a total is formed there needs the
 * matching rows here, or the lines shown will no longer add up to the total.
 */
export function BookingInfoPaymentView({ controller, record }: Props & { record?: Data }) {
  const t = useTranslate();
  const c = controller;
  // The same test the controller uses to pick its case, so the rows drawn and the fields filled
  // agree. For a package booking the controller leaves the fee, discount and add-on fields alone.
  const packageBooking = isPackageBooking(record);
  // Passed only for the tax and the total, the two amounts that include the tax. It depends on the
  // tax being present in the record, so a tax of 0 still counts.
  const fractional = { fractional: c.hasTax };
  // An amount the controller has not set is shown as 0.
  const text = (value: number | undefined, options = {}) => amountText(value ?? 0, options);
  // A package's total is its price plus tax: the fee, add-on and discount rows would not add up
  // to it, so a package booking shows only the rows that form its total.
  const addOns = !packageBooking && (record?.addOnService.length ?? 0) > 0;
  // A discount of 0 is hidden as well as a missing one; neither changes the total.
  const discount = !packageBooking && record?.discountAmount != null && record.discountAmount !== 0;
  // The subtotal is taken before the discount, although the discount row stands above it. With a
  // fee of 100, add-ons of 20 and 30, a discount of 10 and tax of 5.5, the add-ons are 50, the
  // subtotal 150 and the total 150 - 10 + 5.5 = 145.5. Without the add-ons the total is 95.5. A
  // package priced 200 with tax of 18 shows just those two rows and a total of 218.
  return (
    <Section title={t('txtPaymentDescription')} testID="booking-info-payment">
      <View style={styles.paymentRows}>
        <PaymentRow
          label={packageBooking ? 'Package Price' : t('txtConsultingFees')}
          amount={money(text(packageBooking ? c.packagePrice : c.serviceProviderFee))}
          color={AppColors.appButton}
        />
        {discount ? (
          <PaymentRow
            label={t('txtDiscount')}
            amount={`(-) ${money(text(c.discountAmount))}`}
            color={AppColors.green}
          />
        ) : null}
        {addOns ? (
          <>
            <PaymentRow
              label="Service Add-ons"
              amount={`(+) ${money(text(c.addOnPrice))}`}
              color={AppColors.appButton}
            />
            <PaymentRow
              label="Subtotal"
              amount={money(text(c.subTotal))}
              color={AppColors.appButton}
            />
          </>
        ) : null}
        <PaymentRow
          label={t('txtTaxCharges')}
          amount={`(+) ${money(text(c.taxAmount, fractional))}`}
          color={AppColors.redBox}
        />
      </View>
      <View style={styles.totalBand}>
        <Text
          numberOfLines={1}
          style={[styles.shrink, AppFontStyle.fontStyleW600(AppColors.white, 14)]}
        >
          {t('txtTotalPayableAmount')}
        </Text>
        <Text testID="booking-info-total" style={AppFontStyle.fontStyleW900(AppColors.white, 15)}>
          {money(text(c.finalAmount, fractional))}
        </Text>
      </View>
    </Section>
  );
}

/**
 * Takes the reason and person from the record but the time from the controller, which has already
 * shortened it: a stored "14:05:30" with person 1 reads "* Cancelled by Agency at 14:05".
 */
export function BookingInfoCancelView({ controller, record }: Props & { record: Data }) {
  // May be null by type, though the screen draws this section only when there is a non-empty
  // reason; the optional reads below satisfy the type.
  const cancel = record.cancel;
  return (
    <View style={styles.cancelGap}>
      <Section title="Cancellation Reason" testID="booking-info-cancel">
        <View style={styles.paymentRows}>
          <View style={styles.paymentRow}>
            <Text style={AppFontStyle.fontStyleW600(AppColors.categoryText, 14)}>Reason</Text>
            <Text
              style={[
                styles.shrink,
                styles.endText,
                AppFontStyle.fontStyleW900(AppColors.mainTitleText, 15),
              ]}
            >
              {cancel?.reason ?? ''}
            </Text>
          </View>
        </View>
        <View style={styles.cancelLine}>
          <Text style={AppFontStyle.fontStyleW600(AppColors.redBox, 13)}>
            {cancelLine(cancel?.person, controller.cancelTime ?? '')}
          </Text>
        </View>
      </Section>
    </View>
  );
}

/**
 * Shows the status as a button-shaped band with no press handler. A banner with a key is
 * translated, and one without shows its fixed text. Approval is decided before status, so a record
 * with agencyApproval 1 and status 3 reads as waiting, not completed. Draw it only with a loaded
 * record, as undefined falls through to the cancelled banner.
 */
export function BookingInformationBottomView({ record }: { record?: Data }) {
  const t = useTranslate();
  const banner = bannerOf(record);
  return (
    <View style={styles.bottom} testID="booking-info-banner">
      <PrimaryAppButton
        text={banner.key ? t(banner.key) : banner.text}
        textStyle={AppFontStyle.fontStyleW800(banner.color, 15)}
        color={banner.ground}
        width="100%"
      />
    </View>
  );
}

/**
 * Some sizes depend on each other. The service text column is 90 high to match its tile, and the
 * tile's padding of 15 leaves 60 for the picture. Discs and party photos use a radius of 20, half
 * of their 40. packageItems is applied after items, so its padding and gap of 13 replace 15 and
 * 10. The card's shadow values serve iOS, while elevation draws the shadow on Android.
 */
const styles = StyleSheet.create({
  start: { alignSelf: 'flex-start' },
  shrink: { flexShrink: 1 },
  endText: { textAlign: 'right' },
  section: {
    marginHorizontal: 15,
    borderRadius: 16,
    borderWidth: 0.7,
    borderColor: primary,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  sectionHeader: {
    backgroundColor: primary,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  sectionBody: { padding: 12 },
  serviceCard: {
    flexDirection: 'row',
    marginHorizontal: 15,
    marginTop: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.1,
    shadowOffset: { width: 0.8, height: 0.8 },
    shadowRadius: 5,
    elevation: 2,
  },
  serviceTile: { width: 90, height: 90, borderRadius: 12, padding: 15 },
  serviceImage: { flex: 1, borderRadius: 12 },
  serviceText: { flex: 1, height: 90, justifyContent: 'space-between' },
  timeRow: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 10 },
  timeCell: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discIcon: { width: 20, height: 20, tintColor: AppColors.white },
  rule: { width: 2, height: 36, backgroundColor: '#F2F2F2' },
  thinDivider: { height: 1, backgroundColor: '#F2F2F2', marginHorizontal: 12 },
  partyRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  partyPhoto: { width: 40, height: 40, borderRadius: 20, backgroundColor: AppColors.divider },
  partyText: { flex: 1, gap: 2 },
  chatButton: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: '#2C8DE6',
    padding: 8,
  },
  chatIcon: { flex: 1, width: '100%', tintColor: AppColors.white },
  partyDivider: {
    height: 3,
    marginVertical: 10,
    backgroundColor: withOpacity(AppColors.grey, 0.15),
  },
  items: { padding: 15, gap: 10 },
  packageItems: { padding: 13, gap: 13 },
  itemRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  addOnTile: { width: 50, height: 50, borderRadius: 10, backgroundColor: AppColors.white },
  packageTile: {
    width: 50,
    height: 50,
    borderRadius: 13,
    backgroundColor: withOpacity(AppColors.greyText, 0.1),
  },
  paymentRows: { gap: 3, paddingVertical: 3 },
  paymentRow: {
    height: 45,
    backgroundColor: '#FEFFFC',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    gap: 10,
  },
  totalBand: {
    height: 43,
    backgroundColor: primary,
    borderBottomLeftRadius: 14,
    borderBottomRightRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    gap: 10,
  },
  cancelGap: { marginTop: 3 },
  cancelLine: { height: 35, justifyContent: 'center', paddingHorizontal: 12 },
  bottom: { padding: 15, backgroundColor: AppColors.white },
});
