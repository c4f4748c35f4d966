// The body every appointment card shares (real and demo): the tinted service tile with its code,
// tags, name and price; the date and provider box; then the footer the card's kind gives.

import { useState, type ReactNode } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { config } from '../../config';
import { Text } from '../../core/text';
import { PrimaryAppButton } from '../app_button/primary_app_button';
import { useTranslate } from '../../localization/localizations_delegate';
import { AppColors, tintAt, withOpacity } from '../../utils/app_color';
import { AppFontStyle } from '../../utils/font_style';
import { globals } from '../../utils/global_variables';

/**
 * Both placeholders are resolved once when the module loads, so all cards share the same two asset
 * references.
 */
const SERVICE_PLACEHOLDER = require('../../../assets/icons/placeholder_service.png');
const PROVIDER_PLACEHOLDER = require('../../../assets/icons/placeholder_provider.png');

/** A picture from the backend with an inset placeholder while it loads and when it fails. */
export function NetworkImage({
  path,
  placeholder,
  inset,
  size,
  radius,
  cover,
}: {
  /**
   * Joined straight onto config.baseUrl with nothing between them, so any slash needed must
   * already be in one of the two. Null, undefined and an empty string all mean there is no
   * picture.
   */
  path: string | null | undefined;
  placeholder: ImageSourcePropType;
  /**
   * Margin around the placeholder only; the real picture is given the whole box.
   */
  inset: number;
  /**
   * Serves as both width and height, so the box is square. A radius of half the size makes it a
   * circle, as the provider's 30 and 15 do.
   */
  size: number;
  radius: number;
  /**
   * Crops the picture to fill the box; without it the whole picture is fitted inside and may leave
   * bare edges.
   */
  cover?: boolean;
}) {
  // Three states decide what is mounted. While loading, both images are present and the picture is
  // transparent; loaded removes the placeholder; failed removes the picture and leaves the
  // placeholder. Starting without a path goes directly to failed, so no request is made.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(path ? 'loading' : 'failed');
  const box = { width: size, height: size, borderRadius: radius };
  // The picture has to be mounted during loading, because its own onLoad is what moves the state
  // on. That is why it is hidden by opacity and not left out until it is ready.
  return (
    <View style={[box, styles.clip]}>
      {state !== 'loaded' ? (
        <Image
          source={placeholder}
          resizeMode="contain"
          style={[StyleSheet.absoluteFill, { margin: inset }]}
        />
      ) : null}
      {path && state !== 'failed' ? (
        <Image
          source={{ uri: `${config.baseUrl}${path}` }}
          resizeMode={cover ? 'cover' : 'contain'}
          style={[box, state === 'loading' && styles.hidden]}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      ) : null}
    </View>
  );
}

/**
 * The texts, tags and lines to show are settled by the caller; the body only lays them out and
 * turns missing texts into empty ones. That lets real and demo records share it.
 */
export interface CardBodyProps {
  /**
   * Used only to pick the tags' colours through tintAt; it does not affect the tile.
   */
  index: number;
  /**
   * The tile's background, passed apart from index so that the tile may follow another rule than
   * the tags.
   */
  tint: string;
  imagePath: string | null | undefined;
  /**
   * Also the accessibility label of a tappable card. When null, the line is left blank and no
   * label is set.
   */
  code: string | null | undefined;
  packageTag: boolean;
  addOnsTag: boolean;
  serviceName: string | null | undefined;
  /**
   * Printed as given, so the currency symbol must already be in it; the priceText function below
   * builds such a text.
   */
  priceText: string;
  dateTime: string;
  /**
   * Drawn on its own flag, not tied to provider, so the caller has to keep the two in step.
   */
  divider: boolean;
  /**
   * Leave it out to drop the whole provider row. An object with a null name and image still draws
   * the row, with the placeholder and an empty name.
   */
  provider?: { image: string | null | undefined; name: string | null | undefined };
  /** Shown last inside the date and provider box. */
  boxFooter?: ReactNode;
  /**
   * Required, but null is a valid value for a card that ends with the date and provider box.
   */
  footer: ReactNode;
  /**
   * Its presence decides whether the card is a Pressable or a plain View.
   */
  onTap?: () => void;
  testID?: string;
}

/**
 * Ground and text colours come as a pair from tintAt, so two tags given the same index look alike.
 */
function Tag({ label, index }: { label: string; index: number }) {
  const { background, text } = tintAt(index);
  return (
    <View style={[styles.tag, { backgroundColor: background }]}>
      <Text style={AppFontStyle.fontStyleW700(text, 10)}>{label}</Text>
    </View>
  );
}

/**
 * Builds the content first and then picks the wrapper. The service name is capped at 55 percent of
 * the window width: a window 400 wide allows it 220 before the tail is cut.
 */
export function AppointmentCardBody(props: CardBodyProps) {
  // Read once per build: a card needs no rebuild of its own when the window turns.
  const { width } = Dimensions.get('window');
  // A fragment, not a View, so header, info box and footer are direct children of the card and its
  // gap of 12 falls between them. Wrapping them in a View would lose that spacing.
  const body = (
    <>
      <View style={styles.header}>
        <View style={[styles.tile, { backgroundColor: props.tint }]}>
          <NetworkImage
            path={props.imagePath}
            placeholder={SERVICE_PLACEHOLDER}
            inset={20}
            size={60}
            radius={12}
          />
        </View>
        <View style={styles.headerText}>
          <View style={styles.codeLine}>
            <Text
              numberOfLines={1}
              style={[styles.shrink, AppFontStyle.fontStyleW600(AppColors.grey, 12)]}
            >
              {props.code ?? ''}
            </Text>
            {props.packageTag ? <Tag label="Package" index={props.index} /> : null}
            {props.addOnsTag ? <Tag label="Add-ons" index={props.index} /> : null}
          </View>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              styles.start,
              { maxWidth: width * 0.55 },
              AppFontStyle.fontStyleW800(AppColors.mainTitleText, 17),
            ]}
          >
            {props.serviceName ?? ''}
          </Text>
          <Text style={[styles.start, AppFontStyle.fontStyleW800(AppColors.primaryAppColor1, 17)]}>
            {props.priceText}
          </Text>
        </View>
      </View>
      <View style={styles.infoBox}>
        <View style={styles.infoRow}>
          <Text style={AppFontStyle.fontStyleW600(AppColors.categoryText, 13)}>Date & Time</Text>
          <Text style={AppFontStyle.fontStyleW700(AppColors.mainTitleText, 13)}>
            {props.dateTime}
          </Text>
        </View>
        {props.divider ? <View style={styles.divider} /> : null}
        {props.provider ? (
          <View style={styles.infoRow}>
            <Text style={AppFontStyle.fontStyleW600(AppColors.categoryText, 13)}>Provider</Text>
            <View style={styles.providerEnd}>
              <NetworkImage
                path={props.provider.image}
                placeholder={PROVIDER_PLACEHOLDER}
                inset={7}
                size={30}
                radius={15}
                cover
              />
              <Text
                numberOfLines={1}
                style={[
                  styles.providerName,
                  AppFontStyle.fontStyleW700(AppColors.mainTitleText, 13),
                ]}
              >
                {props.provider.name ?? ''}
              </Text>
            </View>
          </View>
        ) : null}
        {props.boxFooter}
      </View>
      {props.footer}
    </>
  );
  // Without onTap the card is no touch target at all. With it, a tap on a button in the footer
  // goes to that button, since the innermost Pressable takes the touch. The testID sits on the
  // outer view in both cases.
  return props.onTap ? (
    <Pressable
      testID={props.testID}
      accessibilityLabel={props.code ?? undefined}
      onPress={props.onTap}
      style={styles.card}
    >
      {body}
    </Pressable>
  ) : (
    <View testID={props.testID} style={styles.card}>
      {body}
    </View>
  );
}

/** The price line: the currency symbol, a blank and the amount. */
export function priceText(amount: string): string {
  // With the symbol "$" and the amount "418.5" this gives "$ 418.5". While no symbol is set the
  // blank remains in front of the amount. The symbol is read at the call, so a text built earlier
  // does not follow a later change.
  return `${globals.currencySymbol ?? ''} ${amount}`;
}

// --- Footers ---

export function PendingButtonsView({
  cancel,
  reschedule,
}: {
  /**
   * Each handler doubles as the switch for its button: leaving it out hides the button.
   */
  cancel?: () => void;
  reschedule?: () => void;
}) {
  // Returning null keeps an empty row, and the card's gap above it, from being laid out.
  if (!cancel && !reschedule) return null;
  const text = AppFontStyle.fontStyleW700(AppColors.white, 15);
  // Each button sits in a box with flex 1, so two share the row equally and a single one takes its
  // full width.
  return (
    <View style={styles.buttons}>
      {cancel ? (
        <View style={styles.flex}>
          <PrimaryAppButton
            text="Cancel Appointment"
            textStyle={text}
            color={AppColors.redBox}
            height={48}
            width="100%"
            borderRadius={10}
            numberOfLines={1}
            onTap={cancel}
          />
        </View>
      ) : null}
      {reschedule ? (
        <View style={styles.flex}>
          <PrimaryAppButton
            text="Re-Schedule"
            textStyle={text}
            color={AppColors.primaryAppColor1}
            height={48}
            width="100%"
            borderRadius={10}
            numberOfLines={1}
            onTap={reschedule}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Accepts the same three values as StatusLine in card_rules.ts, so the result of pendingStatusLine
 * can be passed directly.
 */
export function StatusLineView({ line }: { line: 'inProgress' | 'waitingForApproval' | 'none' }) {
  if (line === 'none') return null;
  // With 'none' already returned, anything but 'inProgress' is the waiting case. The wording below
  // repeats this test, so a new value needs both places changed.
  const color = line === 'inProgress' ? AppColors.green : AppColors.redBox;
  return (
    <View style={styles.statusLine}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={AppFontStyle.fontStyleW700(color, 14)}>
        {line === 'inProgress' ? 'Work in progress' : 'Waiting for agency approval'}
      </Text>
    </View>
  );
}

/**
 * A notice without any action, 48 high like the pending card's buttons.
 */
export function CancelledFooter() {
  const t = useTranslate();
  return (
    <View style={[styles.block, styles.cancelledBlock]}>
      <Text style={AppFontStyle.fontStyleW700(AppColors.redBox, 14)}>
        {t('desThisAppointmentCancelled')}
      </Text>
    </View>
  );
}

/**
 * Takes one of two forms: without onReview a single notice, with it a "Completed" tag beside the
 * review button. Both are 40 high, so the choice does not change the card's height.
 */
export function CompletedFooter({ onReview }: { onReview?: () => void }) {
  // Only the notice uses the translation, but the hook must run before the early return: React
  // needs the same hooks on every render, even when onReview comes or goes.
  const t = useTranslate();
  if (!onReview) {
    return (
      <View style={[styles.block, styles.completedBlock]}>
        <Text style={AppFontStyle.fontStyleW700(AppColors.primaryAppColor1, 14)}>
          {t('desThisAppointmentCompleted')}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.buttons}>
      <View style={[styles.flex, styles.completedTag]}>
        <Image
          source={require('../../../assets/icons/verify_booking.png')}
          resizeMode="contain"
          style={styles.verify}
        />
        <Text
          numberOfLines={1}
          style={[styles.shrink, AppFontStyle.fontStyleW700(AppColors.white, 14)]}
        >
          Completed
        </Text>
      </View>
      <View style={styles.flex}>
        <PrimaryAppButton
          text="Give Review"
          textStyle={AppFontStyle.fontStyleW700(AppColors.ratingBox, 14)}
          color={AppColors.rating}
          height={40}
          width="100%"
          borderRadius={8}
          numberOfLines={1}
          onTap={onReview}
        />
      </View>
    </View>
  );
}

/**
 * Some sizes depend on each other. The tile's 90 less its padding of 15 on both sides leaves 60,
 * the size passed for the service picture, and headerText has the same 90 so the texts span the
 * tile's height. Change them together.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginBottom: 15,
    padding: 12,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
    gap: 12,
  },
  clip: { overflow: 'hidden' },
  hidden: { opacity: 0 },
  header: { flexDirection: 'row', gap: 12 },
  tile: {
    width: 90,
    height: 90,
    borderRadius: 12,
    padding: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { flex: 1, height: 90, justifyContent: 'space-between', paddingVertical: 2 },
  codeLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  shrink: { flexShrink: 1 },
  // Latin text in a right-to-left page still sits at the line's start.
  start: { alignSelf: 'flex-start' },
  tag: { borderRadius: 6, paddingHorizontal: 7, paddingVertical: 3 },
  infoBox: { borderRadius: 12, backgroundColor: AppColors.historyBg, padding: 12, gap: 10 },
  infoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  divider: { height: 1, backgroundColor: AppColors.bottomSheetDivider },
  providerEnd: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  providerName: { flexShrink: 1 },
  buttons: { flexDirection: 'row', gap: 12 },
  flex: { flex: 1 },
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  block: { alignItems: 'center', justifyContent: 'center' },
  cancelledBlock: {
    height: 48,
    borderRadius: 10,
    backgroundColor: withOpacity(AppColors.cancellationBox, 0.4),
  },
  completedBlock: { height: 40, borderRadius: 8, backgroundColor: AppColors.completedBox },
  completedTag: {
    height: 40,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 8,
    backgroundColor: AppColors.primaryAppColor1,
  },
  verify: { height: 20, width: 20, tintColor: AppColors.white },
});
