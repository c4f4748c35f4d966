// The agency page's part views: the info block with its four figures, the tab bar and the four
// tab pages (services with their add-ons, packages, providers, about), and the Book Now bar.

import { memo } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { useUpdates } from '../../../core/hooks';
import { Text } from '../../../core/text';
import {
  packageDiscount,
  type AgencyInfoService,
  type MatchingPackage,
} from '../../../api/agency_info';
import { PrimaryAppButton } from '../../../custom/app_button/primary_app_button';
import { NetworkImage } from '../../../custom/network_image/network_image';
import { NoDataFound } from '../../../custom/no_data_found/no_data_found';
import {
  AnimationLimiter,
  StaggeredEntrance,
} from '../../../custom/staggered_animation/staggered_entrance';
import { useTranslate } from '../../../localization/localizations_delegate';
import { isRtl, useLocale } from '../../../localization/locale_state';
import { AppColors, tintAt, withOpacity } from '../../../utils/app_color';
import { AppFontStyle } from '../../../utils/font_style';
import { globals } from '../../../utils/global_variables';
import { Shimmers } from '../../../utils/shimmers';
import { shownRating } from '../../../utils/shown_rating';
import {
  countText,
  ID_GET_AGENCY_INFO,
  ID_GET_AGENCY_WISE_PROVIDER,
  priceText,
  type AgencyInfoController,
} from '../controller/agency_info_controller';
import type { MatchingAddOnServices } from '../model/get_service_specific_add_on_model';
import { TabPager } from './tab_pager';
import { ProviderGrid } from '../../../custom/provider_card/provider_grid';

/**
 * The views share one controller and keep no state of their own; what they draw is read from it at
 * render time.
 */
type Props = { controller: AgencyInfoController };

/**
 * Puts the currency symbol and a space before an amount that is already text: "$" and "25.5" give
 * "$ 25.5". It does no rounding, so the decimals are up to the caller. Without a symbol the space
 * remains.
 */
const money = (amount: string) => `${globals.currencySymbol ?? ''} ${amount}`;

const PLACEHOLDER_IMAGE = require('../../../../assets/icons/placeholder_image.png');
const NO_DATA = require('../../../../assets/icons/no_data_appointment.png');

/**
 * The order is tied to the pages array in AgencyInfoTabView, since a title's index is what the
 * controller stores as tabIndex. The length must also agree with the controller's TAB_COUNT, which
 * rejects any index from 4 up. Titles serve as React keys, so they have to differ from one
 * another.
 */
export const TAB_TITLES = ['All Services', 'Packages', 'Providers', 'About'] as const;

/**
 * One column of the info block: icon in a circle, value, label. The content is built once and then
 * wrapped in a button or a plain view, depending on whether a press handler was given.
 */
function Figure({
  icon,
  white,
  value,
  label,
  onPress,
  testID,
}: {
  icon: ImageSourcePropType;
  /**
   * Tints the icon white; without it the image keeps its own colours.
   */
  white?: boolean;
  value: string;
  label: string;
  /**
   * Its presence alone makes the figure a button; of the four, just the provider figure passes
   * one.
   */
  onPress?: () => void;
  /**
   * Also the base for the id of the value text, which gets "-value" appended.
   */
  testID: string;
}) {
  const { width } = useWindowDimensions();
  const body = (
    <>
      <View style={styles.figureCircle}>
        <Image
          source={icon}
          resizeMode="contain"
          style={[styles.figureIcon, white && { tintColor: AppColors.white }]}
        />
      </View>
      <Text
        testID={`${testID}-value`}
        style={AppFontStyle.fontStyleW800(AppColors.mainTitleText, 15)}
      >
        {value}
      </Text>
      <Text numberOfLines={1} style={AppFontStyle.fontStyleW600(AppColors.categoryText, 12)}>
        {label}
      </Text>
    </>
  );
  // Sized from the window so four fit in a row. At a width of 390 each is 81.9, together 327.6;
  // the block's padding of 15 on both sides leaves 360, and the remaining 32.4 is spread as three
  // gaps of 10.8.
  const style = [styles.figure, { width: 0.21 * width }];
  return onPress ? (
    <Pressable
      accessibilityRole="button"
      // Named by its figure and label as shown ("3 Provider").
      testID={testID}
      onPress={onPress}
      style={style}
    >
      {body}
    </Pressable>
  ) : (
    <View testID={testID} style={style}>
      {body}
    </View>
  );
}

/** Name and the four figures. */
export function AgencyInfoInfoView({ controller }: Props) {
  // Has to run before the loading return below, as do the other hooks: React needs the same hooks
  // in the same order on every render.
  useUpdates(controller, [ID_GET_AGENCY_INFO]);
  const t = useTranslate();
  if (controller.isLoading) return Shimmers.providerDesShimmer();
  const info = controller.agencyInfo;
  // Without an agency the block keeps its layout and shows empty values, so the name and figures
  // don't turn into zeros. The provider count passes false to countText and so shows the real
  // number even on the demo account, while the customer and review counts leave that choice to the
  // default. The rating is trimmed because here it stands alone, centred under its icon.
  return (
    <View style={styles.info} testID="agency-info-block">
      <Text
        testID="agency-name"
        numberOfLines={2}
        style={AppFontStyle.fontStyleW900(AppColors.appButton, 20)}
      >
        {info ? `${info.firstName ?? ''} ${info.lastName ?? ''}` : ''}
      </Text>
      <View style={styles.figures}>
        <Figure
          testID="figure-provider"
          icon={require('../../../../assets/icons/placeholder_user.png')}
          white
          value={info ? countText(info.totalAgencyUnderPro, false) : ''}
          label="Provider"
          onPress={() => controller.onProviderTap()}
        />
        <Figure
          testID="figure-customer"
          icon={require('../../../../assets/icons/happy.png')}
          value={info ? countText(info.totalCustomers) : ''}
          label="Customer"
        />
        <Figure
          testID="figure-rating"
          icon={require('../../../../assets/icons/rating.png')}
          value={info ? shownRating(info.avgRating).trim() : ''}
          label={t('txtRatings')}
        />
        <Figure
          testID="figure-review"
          icon={require('../../../../assets/icons/review.png')}
          value={info ? countText(info.reviewCount) : ''}
          label={t('txtReviews')}
        />
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/** The tab bar above the four pages. */
export function AgencyInfoTabView({ controller }: Props) {
  // The controller sends this id only when the tab really changes. The tab bar below has no
  // subscription of its own and gets its new highlight through this redraw.
  useUpdates(controller, ['idTab']);
  const rtl = isRtl(useLocale());
  // The selected index lives in the controller, and both a tapped tab and the pager report to
  // onTabSelected. That method ignores the index already showing, so a report that merely confirms
  // the current page causes no further update. The pages must stay in the order of TAB_TITLES.
  return (
    <View style={styles.fill} testID="agency-tabs">
      <AgencyInfoTabBarView controller={controller} />
      <TabPager
        testID="agency-page"
        rtl={rtl}
        selected={controller.tabIndex}
        onSelected={(index) => controller.onTabSelected(index)}
        pages={[
          <AgencyInfoAllServiceListView key="services" controller={controller} />,
          <AgencyInfoPackageListView key="packages" controller={controller} />,
          <AgencyInfoProviderListView key="providers" controller={controller} />,
          <AgencyInfoAboutView key="about" controller={controller} />,
        ]}
      />
    </View>
  );
}

/**
 * Scrolls sideways, so titles too wide for the window can still be reached.
 */
function AgencyInfoTabBarView({ controller }: Props) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.tabBarScroller}
      contentContainerStyle={styles.tabBar}
      accessibilityRole="tablist"
    >
      {TAB_TITLES.map((title, index) => {
        // Drives the fill, the text colour and the state read out by a screen reader, so these
        // agree.
        const selected = controller.tabIndex === index;
        return (
          <Pressable
            key={title}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            testID={`agency-tab:${index}`}
            onPress={() => controller.onTabSelected(index)}
            style={[styles.tab, selected && styles.tabSelected]}
          >
            <Text
              style={AppFontStyle.fontStyleW700(
                selected ? AppColors.white : AppColors.tabUnselectText,
                15,
              )}
            >
              {title}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Shows every service while none is chosen, and only the chosen one with its add-ons afterwards.
 * Tapping that remaining card releases it, which brings the full list back.
 */
function AgencyInfoAllServiceListView({ controller }: Props) {
  useUpdates(controller, [ID_GET_AGENCY_INFO]);
  const services = controller.agencyInfo?.service ?? [];
  // Checked before the loading state, so a first load, when no agency is known yet, shows an empty
  // page here rather than the shimmer. The shimmer appears on later loads, such as the add-ons
  // after a service is tapped.
  if (services.length === 0) return <View testID="agency-services" />;
  if (controller.isLoading) return Shimmers.homeTopRatedAgencyShimmer();
  const selected = controller.selectedServiceId;
  // Pairs each service with its colour index, which for the full list is its place in it. Once one
  // is chosen the list shrinks to that card, whose place would be 0, so the index stored at the
  // tap is used and the colour stays. With services a, b, c, tapping b stores 1 and leaves [b]
  // with index 1. The slice keeps one card even if two records share an id. The empty-text
  // fallback for a missing id matches what the tap below passes on.
  const shown: { service: AgencyInfoService; index: number }[] =
    selected === undefined
      ? services.map((service, index) => ({ service, index }))
      : services
          .filter((service) => (service.serviceId ?? '') === selected)
          .slice(0, 1)
          .map((service) => ({ service, index: controller.selectServiceColor }));
  // The limiter's key follows the selection, so choosing or releasing a service mounts the cards
  // afresh instead of reusing the old ones. The tap hands the price over as text through
  // priceText: 25.5 becomes "25.5" and a missing price "0.00", and that text becomes the
  // controller's base price. The add-on section sits in the same scroll view and redraws with this
  // page.
  return (
    <ScrollView
      nestedScrollEnabled
      testID="agency-services"
      contentContainerStyle={styles.pageContent}
    >
      <AnimationLimiter key={selected ?? 'all'}>
        {shown.map(({ service, index }, position) => (
          <StaggeredEntrance key={service._id ?? position} position={position} duration={600}>
            <AgencyInfoAllServiceListItemView
              service={service}
              index={index}
              selected={selected !== undefined}
              onPress={() =>
                void controller.selectService(
                  index,
                  service.name ?? '',
                  priceText(service.price),
                  service.serviceId ?? '',
                )
              }
            />
          </StaggeredEntrance>
        ))}
      </AnimationLimiter>
      <AddOnServiceListView controller={controller} />
    </ScrollView>
  );
}

/**
 * Reports taps without knowing whether they choose or release; selectService decides that by
 * comparing the id with the one already selected.
 */
const AgencyInfoAllServiceListItemView = memo(function AgencyInfoAllServiceListItemView({
  service,
  index,
  selected,
  onPress,
}: {
  service: AgencyInfoService;
  /**
   * Picks the tint behind the image. It is the colour index, not the place on screen, and it also
   * completes the test id when the service has no id.
   */
  index: number;
  /**
   * True for the lone card left after a choice, and false for all cards of the full list.
   */
  selected: boolean;
  onPress: () => void;
}) {
  // The whole card is one checkbox for accessibility, and the tick circle is only its picture. Its
  // price goes through the same priceText as the tap handler, so the card and the Book Now bar
  // show the same amount until an add-on is toggled.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={service.name ?? ''}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      testID={`service-card-${service.serviceId ?? index}`}
      onPress={onPress}
      style={[
        styles.serviceCard,
        {
          borderColor: selected ? AppColors.primaryAppColor1 : withOpacity(AppColors.greyText, 0.3),
        },
      ]}
    >
      <View style={[styles.serviceImageBox, { backgroundColor: tintAt(index).background }]}>
        <NetworkImage
          path={service.image}
          placeholder={PLACEHOLDER_IMAGE}
          placeholderInset={15}
          style={styles.fill}
        />
      </View>
      <View style={styles.serviceColumn}>
        <Text numberOfLines={2} style={AppFontStyle.fontStyleW600(AppColors.mainTitleText, 15)}>
          {service.name ?? ''}
        </Text>
        <Text style={AppFontStyle.fontStyleW500(withOpacity(AppColors.grey, 0.6), 12)}>
          {`Duration: ${service.duration ?? ''} min`}
        </Text>
        <Text
          testID="service-price"
          style={AppFontStyle.fontStyleW700(AppColors.primaryAppColor1, 15)}
        >
          {money(priceText(service.price))}
        </Text>
        <View style={styles.row}>
          <Image
            source={require('../../../../assets/icons/star_filled.png')}
            resizeMode="contain"
            style={styles.serviceStar}
          />
          <Text style={AppFontStyle.fontStyleW800(AppColors.rating, 15)}>
            {shownRating(service.avgRating)}
          </Text>
        </View>
      </View>
      <View
        style={[
          styles.tick,
          selected
            ? {
                backgroundColor: AppColors.primaryAppColor1,
                borderColor: AppColors.primaryAppColor1,
              }
            : { borderColor: AppColors.accountLogin },
        ]}
      >
        {selected ? (
          <Image
            source={require('../../../../assets/icons/check.png')}
            resizeMode="contain"
            style={styles.tickMark}
          />
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * Has no subscription and depends on the service list to redraw it after a choice or a toggle.
 */
function AddOnServiceListView({ controller }: Props) {
  const addOns = controller.addOns;
  // Covers three cases alike: no answer yet, a released service, whose model the controller
  // clears, and an answer with no add-ons. The title is hidden too, so no empty heading is left.
  if (!addOns || addOns.length === 0) return null;
  // Whether an add-on is chosen is looked up by id in the controller at each render. A toggle
  // there adds up the base price and the chosen add-ons: 40 with add-ons of 10 and 5.5 gives
  // "55.50" on the Book Now bar.
  return (
    <View testID="add-on-section">
      <Text style={[styles.addOnTitle, AppFontStyle.fontStyleW600(AppColors.mainTitleText, 17)]}>
        Add-ons
      </Text>
      <ScrollView
        horizontal
        alwaysBounceHorizontal
        showsHorizontalScrollIndicator={false}
        style={styles.addOnStrip}
        contentContainerStyle={styles.addOnStripContent}
      >
        {addOns.map((addOn, position) => (
          <AddOnServiceListItemView
            key={addOn._id ?? position}
            addOn={addOn}
            position={position}
            chosen={controller.isAddOnChosen(addOn)}
            onToggle={() => controller.toggleAddOnService(addOn)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Only the round button toggles the add-on; the rest of the card does not react to a tap.
 */
function AddOnServiceListItemView({
  addOn,
  position,
  chosen,
  onToggle,
}: {
  addOn: MatchingAddOnServices;
  /**
   * Used for the test ids alone; the choice itself goes by the add-on's id.
   */
  position: number;
  chosen: boolean;
  onToggle: () => void;
}) {
  // Also labels the checkbox, which shows nothing but an icon and would otherwise have no name for
  // a screen reader.
  const name = addOn.addOnServiceName ?? '';
  // The name sits in its own sideways scroller because the card is just 180 wide and a long name
  // can then still be read. The icon follows chosen, which comes from the controller, so a tap the
  // controller ignores, as during a load, leaves it unchanged.
  return (
    <View style={styles.addOnCard} testID={`add-on-${position}`}>
      <NetworkImage path={addOn.image} placeholder={PLACEHOLDER_IMAGE} style={styles.addOnImage} />
      <View style={styles.addOnBody}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <Text numberOfLines={1} style={AppFontStyle.fontStyleW600(AppColors.mainTitleText, 15)}>
            {name}
          </Text>
        </ScrollView>
        <View style={styles.addOnRow}>
          <View style={styles.flexShrink}>
            <Text
              numberOfLines={1}
              style={AppFontStyle.fontStyleW500(withOpacity(AppColors.grey, 0.6), 12)}
            >
              {addOn.service?.name ?? ''}
            </Text>
            <Text style={AppFontStyle.fontStyleW700(AppColors.primaryAppColor1, 15)}>
              {money(priceText(addOn.price))}
            </Text>
          </View>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel={name}
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            testID={`add-on-toggle-${position}`}
            onPress={onToggle}
            hitSlop={6}
            style={styles.addOnButton}
          >
            <Image
              source={
                chosen
                  ? require('../../../../assets/icons/check.png')
                  : require('../../../../assets/icons/add.png')
              }
              resizeMode="contain"
              style={styles.addOnIcon}
            />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Tells an unknown agency from one without packages: the first gives an empty page, the second the
 * no-data message.
 */
function AgencyInfoPackageListView({ controller }: Props) {
  useUpdates(controller, [ID_GET_AGENCY_INFO]);
  const { height } = useWindowDimensions();
  // Saying "no data" here would be wrong, since nothing is known about the packages before an
  // agency has arrived.
  if (!controller.agencyInfo) return <View testID="agency-packages" />;
  const packages = controller.packages;
  // The grow style applies only to the empty case, where it lets the message's box fill the page.
  // The padding under the message is 40% of the window height but at most 120: a height of 800
  // would give 320 and is cut to 120, while 250 gives 100.
  return (
    <ScrollView
      nestedScrollEnabled
      testID="agency-packages"
      contentContainerStyle={[styles.pageContent, packages.length === 0 && styles.grow]}
    >
      {packages.length === 0 ? (
        <View style={[styles.grow, { paddingBottom: Math.min(0.4 * height, 120) }]}>
          <NoDataFound image={NO_DATA} height={150} title="No Data found for package!!" />
        </View>
      ) : (
        <AnimationLimiter>
          {packages.map((pkg, position) => (
            <StaggeredEntrance key={pkg._id ?? position} position={position} duration={600}>
              <PackagesListItemView
                pkg={pkg}
                position={position}
                onPurchase={() => controller.onPurchasePackage(pkg)}
              />
            </StaggeredEntrance>
          ))}
        </AnimationLimiter>
      )}
    </ScrollView>
  );
}

/**
 * Differs from priceText in both respects: 49.9 becomes "49.90" rather than "49.9", and a missing
 * value becomes empty text rather than "0.00". A real 0 still shows as "0.00".
 */
const twoDecimals = (value: number | null | undefined) =>
  value === undefined || value === null ? '' : value.toFixed(2);

/**
 * Shows one package with its own purchase button. Buying a package is separate from the service
 * choice and the Book Now bar: the handler opens the purchase page with this package.
 */
function PackagesListItemView({
  pkg,
  position,
  onPurchase,
}: {
  pkg: MatchingPackage;
  /**
   * Numbers the test ids of the card and its button.
   */
  position: number;
  onPurchase: () => void;
}) {
  // The price to pay comes first, then the listed price struck through, then the discount worked
  // out by packageDiscount. That line may wrap, so long amounts move to a second row instead of
  // being cut off. With a missing price, only the currency symbol is left in its place.
  return (
    <View style={styles.packageCard} testID={`package-${position}`}>
      <View style={styles.packageImageBox}>
        <NetworkImage
          path={pkg.image}
          placeholder={PLACEHOLDER_IMAGE}
          placeholderInset={15}
          style={styles.packageImage}
        />
      </View>
      <View style={styles.packageColumn}>
        <Text numberOfLines={1} style={AppFontStyle.fontStyleW600(AppColors.mainTitleText, 15)}>
          {pkg.packageName ?? ''}
        </Text>
        <View style={styles.priceLine}>
          <Text
            testID="package-price"
            style={AppFontStyle.fontStyleW700(AppColors.primaryAppColor1, 14)}
          >
            {money(twoDecimals(pkg.price))}
          </Text>
          <Text style={AppFontStyle.fontStyleW700(AppColors.mainTitleText, 10.5)}> - </Text>
          <Text
            testID="package-listed-price"
            style={[
              AppFontStyle.fontStyleW700(withOpacity(AppColors.mainTitleText, 0.3), 10.5),
              styles.struck,
            ]}
          >
            {money(twoDecimals(pkg.listedPrice))}
          </Text>
          <Text
            testID="package-discount"
            style={[AppFontStyle.fontStyleW700(AppColors.green, 10.5), styles.discount]}
          >
            {`${packageDiscount(pkg)}% off`}
          </Text>
        </View>
        <PrimaryAppButton
          testID={`package-purchase-${position}`}
          text="Purchase"
          height={36}
          width="100%"
          borderRadius={8}
          color={AppColors.primaryAppColor1}
          textStyle={AppFontStyle.fontStyleW800(AppColors.white, 17)}
          onTap={onPurchase}
        />
      </View>
    </View>
  );
}

function AgencyInfoProviderListView({ controller }: Props) {
  // The provider load has its own id, though both loads update the two ids together. A service
  // choice or add-on toggle changes nothing on this page.
  useUpdates(controller, [ID_GET_AGENCY_WISE_PROVIDER]);
  if (controller.isLoading) return Shimmers.getAgencyServiceListShimmer();
  // The list holds the providers gathered over the loads, whereas shown is the length of the
  // latest answer alone. After the single load at the start the two are equal. If it failed, the
  // list is empty and shown is 0.
  return (
    <ProviderGrid
      testID="agency-providers"
      providers={controller.agencyWiseProviders}
      nested
      shown={controller.getAgencyWiseProviderModel?.providers?.length ?? 0}
    />
  );
}

function AgencyInfoAboutView({ controller }: Props) {
  useUpdates(controller, [ID_GET_AGENCY_INFO]);
  const t = useTranslate();
  // Drawn without waiting for the agency: heading and icon are there at once, and the text stays
  // empty until a record with a description arrives.
  return (
    <ScrollView nestedScrollEnabled testID="agency-about" contentContainerStyle={styles.about}>
      <View style={styles.row}>
        <Image
          source={require('../../../../assets/icons/about_me.png')}
          resizeMode="contain"
          style={styles.aboutIcon}
        />
        <Text style={AppFontStyle.fontStyleW800(AppColors.appButton, 15)}>{t('txtAboutMe')}</Text>
      </View>
      <Text style={[styles.aboutText, AppFontStyle.fontStyleW500(AppColors.appText, 13)]}>
        {controller.agencyInfo?.yourSelf ?? ''}
      </Text>
    </ScrollView>
  );
}

/** The Book Now bar. */
export function AgencyInfoBottomView({ controller }: Props) {
  // This view has no subscription. The screen mounts it only while showsBookNow holds and redraws
  // it with each price change.
  const t = useTranslate();
  // The amount is the controller's running total. It reads as received at first and gets two
  // decimals once an add-on is toggled: "40", then "50.00" after adding one of 10, then "40.00"
  // after removing it. The tap does not pass this total on: bookingArgs sends the base price and
  // the add-on prices separately.
  return (
    <View style={styles.bottomBar}>
      <PrimaryAppButton
        testID="book-now"
        width="100%"
        text={`${t('txtBookNow')} ${money(controller.totalPrice ?? '0.0')}`}
        textStyle={AppFontStyle.fontStyleW900(AppColors.primaryAppColor1, 17)}
        onTap={() => controller.onBookNowClick()}
      />
    </View>
  );
}

/**
 * Some values depend on each other. The add-on strip and its cards are both 185 high, so a change
 * to one needs the other or the cards are cut off. The strip and the tab bar set flexGrow to 0
 * because a scroll view otherwise stretches along its parent's free height. Clipping on the image
 * boxes is what rounds the pictures' corners. Margins written with start and end swap sides in a
 * right-to-left layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  flexShrink: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  info: { backgroundColor: AppColors.white, paddingTop: 15, paddingHorizontal: 15 },
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 15 },
  figure: { alignItems: 'center', gap: 3 },
  figureCircle: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: AppColors.primaryAppColor1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  figureIcon: { width: 24, height: 24 },
  divider: { height: 1, backgroundColor: AppColors.divider, marginTop: 15 },
  tabBarScroller: { flexGrow: 0, backgroundColor: AppColors.white },
  tabBar: { paddingHorizontal: 7, paddingVertical: 6, alignItems: 'center' },
  tab: { paddingHorizontal: 14, paddingVertical: 8, marginHorizontal: 1, borderRadius: 8 },
  tabSelected: { backgroundColor: AppColors.appButton },
  pageContent: { padding: 15, paddingTop: 8, gap: 12 },
  serviceCard: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    gap: 12,
    backgroundColor: AppColors.white,
    borderRadius: 15,
    borderWidth: 1,
  },
  serviceImageBox: { width: 95, height: 95, borderRadius: 13, overflow: 'hidden' },
  serviceColumn: { flex: 1, gap: 3, alignItems: 'flex-start' },
  serviceStar: { height: 14, width: 14 },
  tick: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    alignSelf: 'flex-start',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickMark: { width: 12, height: 12, tintColor: AppColors.white },
  addOnTitle: { marginTop: 6, marginBottom: 10, alignSelf: 'flex-start' },
  addOnStrip: { height: 185, flexGrow: 0 },
  addOnStripContent: { gap: 12 },
  addOnCard: {
    width: 180,
    height: 185,
    backgroundColor: AppColors.white,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.greyText, 0.3),
    overflow: 'hidden',
  },
  addOnImage: { height: 100, width: '100%', borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  addOnBody: { flex: 1, padding: 8, justifyContent: 'space-between' },
  addOnRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6 },
  addOnButton: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: AppColors.primaryAppColor1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addOnIcon: { width: 14, height: 14, tintColor: AppColors.white },
  packageCard: {
    flexDirection: 'row',
    gap: 12,
    padding: 8,
    backgroundColor: AppColors.white,
    borderRadius: 15,
    boxShadow: `0px 0px 1px ${withOpacity(AppColors.boxShadow, 0.2)}`,
  },
  packageImageBox: {
    width: 110,
    height: 110,
    borderRadius: 15,
    backgroundColor: withOpacity(AppColors.greyText, 0.1),
    overflow: 'hidden',
  },
  packageImage: { flex: 1, borderRadius: 15 },
  packageColumn: { flex: 1, justifyContent: 'space-between', alignItems: 'flex-start' },
  priceLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  struck: { textDecorationLine: 'line-through' },
  discount: { marginStart: 5 },
  about: { padding: 15, gap: 10 },
  aboutIcon: { width: 25, height: 25, marginEnd: 8 },
  aboutText: { textAlign: 'auto' },
  bottomBar: { paddingHorizontal: 15, paddingBottom: 15, paddingTop: 8 },
});
