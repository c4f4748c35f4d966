// The profile tab's parts: its bar, the customer's card and the three menu cards.

import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { config } from '../../../config';
import { useUpdates } from '../../../core/hooks';
import { log } from '../../../core/log';
import { toNamed } from '../../../core/navigation';
import { Text } from '../../../core/text';
import { CustomAppBar } from '../../../custom/app_bar/custom_app_bar';
import { openDeleteAccountDialog } from '../../../custom/dialog/delete_account_dialog';
import { openLogOutDialog } from '../../../custom/dialog/logout_dialog';
import { useTranslate } from '../../../localization/localizations_delegate';
import { share } from '../../../platform/share';
import { Routes } from '../../../routes/app_routes';
import { AppColors } from '../../../utils/app_color';
import { Constant } from '../../../utils/constant';
import { isDemoUser } from '../../../utils/demo';
import { AppFontStyle } from '../../../utils/font_style';
import { globals } from '../../../utils/global_variables';
import { Utils } from '../../../utils/utils';
import type { ProfileScreenController } from '../controller/profile_screen_controller';
import { ProfileCustomTitle, ProfileMenu, ProfileMenuDivider } from './profile_menu';
import { openRatingPrompt } from './rate_app_dialog';

/**
 * The outer size of the round photo frame; the ring, the clip inside it and the ring's corner
 * radius are all derived from this one number.
 */
const PHOTO = 110;
const RING = 2;
/**
 * Applied as padding inside the ring's border, so a thin gap shows between the border and the
 * picture.
 */
const RING_GAP = 1.4;
/**
 * What is left for the picture once the ring and its gap are taken off both sides: 110 - 4 - 2.8 =
 * 103.2. The ring is laid out with the same numbers, so the clip fills its content box exactly;
 * change one constant and the circle still fits.
 */
const INNER_PHOTO = PHOTO - 2 * RING - 2 * RING_GAP;

/** The app's own store page: a setting of the build, not the launch settings' link. */
export function appStoreLink(): string {
  // The id is encoded so that it stays one query value: an "&" in it would become "%26" instead of
  // starting a new parameter.
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(config.storeId)}`;
}

/** Hidden for a demo sign-in and for the demo account, whatever the flag says. */
export function showsDeleteAccount(): boolean {
  // Worked out anew at each call from the sign-in state and storage, with nothing cached, so a
  // caller that uses the answer twice in one render should ask once and keep it, as
  // ProfileAboutView does.
  return !isDemoUser() && Constant.storage.read('customerId') !== config.demoCustomerId;
}

/**
 * The controller is handed down by the parent instead of being looked up here, so the info,
 * account and about views work on whichever instance the parent passes.
 */
export interface ProfileViewProps {
  controller: ProfileScreenController;
}

export function ProfileAppBarView() {
  const t = useTranslate();
  return <CustomAppBar title={t('txtMyProfile')} />;
}

/** The photo from the backend, with the placeholder while it loads and when it cannot. */
function ProfilePhoto({ path }: { path: string | null }) {
  // The stored path is joined to the base URL as it is, with no slash added between them. A null
  // or empty path gives no uri, and then no network image is mounted at all.
  const uri = path ? `${config.baseUrl}${path}` : undefined;
  // Both states hold the uri they speak of, not a boolean. When the path changes from a.jpg to
  // b.jpg, the old values no longer match: the placeholder comes back and b.jpg gets its own try,
  // with no effect needed to reset anything.
  const [loaded, setLoaded] = useState<string>();
  const [failed, setFailed] = useState<string>();
  // A uri that failed is not mounted again while it is the last one that failed; another uri is
  // tried at once.
  const showNetwork = uri !== undefined && failed !== uri;
  // The placeholder's test needs both halves. With no path, loaded and uri are both undefined and
  // so equal, and only !showNetwork brings the placeholder up. While a picture loads, the two
  // images are mounted together, the network one later in the tree and so on top.
  return (
    <View style={styles.photoClip}>
      {loaded !== uri || !showNetwork ? (
        <Image
          testID="profile-photo-placeholder"
          source={require('../../../../assets/icons/placeholder_image.png')}
          resizeMode="contain"
          style={styles.placeholder}
        />
      ) : null}
      {showNetwork ? (
        <Image
          testID="profile-photo"
          source={{ uri }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onLoad={() => setLoaded(uri)}
          onError={() => setFailed(uri)}
        />
      ) : null}
    </View>
  );
}

/**
 * Shows the stored photo, name and email with the edit button over the photo's lower edge. A
 * missing image falls to the placeholder in ProfilePhoto, and a missing name or email to an empty
 * text, so the card also renders when nothing has been stored.
 */
export function ProfileInfoView({ controller }: ProfileViewProps) {
  // Read from the store at every build: the form and the sign-ins write it.
  useUpdates(controller, []);
  const t = useTranslate();
  const store = Constant.storage;
  return (
    <View style={styles.info}>
      <View style={styles.photoFrame}>
        <View style={styles.ring}>
          <ProfilePhoto path={store.read('customerImage')} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('txtEditProfile')}
          testID="edit-profile"
          onPress={() => void controller.onClickEditProfile()}
          style={styles.edit}
        >
          <Image
            source={require('../../../../assets/icons/edit_profile.png')}
            resizeMode="contain"
            style={styles.editIcon}
          />
        </Pressable>
      </View>
      <Text
        testID="profile-name"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[AppFontStyle.fontStyleW900(AppColors.appButton, 18), styles.name]}
      >
        {store.read('customerName') ?? ''}
      </Text>
      <Text
        testID="profile-email"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[AppFontStyle.fontStyleW500(AppColors.categoryText, 14), styles.email]}
      >
        {store.read('customerEmail') ?? ''}
      </Text>
      <View style={styles.infoDivider} />
    </View>
  );
}

/**
 * Rows follow one padding rule: the first has no top padding, the last no bottom padding, and the
 * sides next to a divider get 12. A new row at either end has to take over the 0 from its
 * neighbour.
 */
export function ProfileGeneralView() {
  const t = useTranslate();
  // Decides two things that must agree: whether the appointment row exists, and whether "Saved
  // Agency" is the last row. For a demo user it is last and gets bottom padding 0; otherwise a
  // divider follows and it gets 12.
  const demo = isDemoUser();
  return (
    <ProfileCustomTitle title={t('txtGeneral')}>
      <ProfileMenu
        icon={require('../../../../assets/icons/wallet_outline.png')}
        arrow
        title={t('txtMyWallet')}
        topPadding={0}
        bottomPadding={12}
        onTap={() => void toNamed(Routes.myWallet)}
      />
      <ProfileMenuDivider />
      <ProfileMenu
        icon={require('../../../../assets/icons/saved.png')}
        arrow
        title="Saved Agency"
        topPadding={12}
        bottomPadding={demo ? 0 : 12}
        onTap={() => void toNamed(Routes.savedAgency, [false])}
      />
      {demo ? null : (
        <>
          <ProfileMenuDivider />
          <ProfileMenu
            icon={require('../../../../assets/icons/appointment_outline.png')}
            iconColor={AppColors.primaryAppColor1}
            arrow
            title="My Booked Appointment"
            topPadding={12}
            bottomPadding={0}
            onTap={() => void toNamed(Routes.myAppointment)}
          />
        </>
      )}
    </ProfileCustomTitle>
  );
}

/**
 * The switch is controlled: it draws what it is given and keeps no state of its own.
 */
export interface PushSwitchProps {
  value: boolean;
  /**
   * Receives the value asked for, not the present one: a press while value is true calls
   * onChange(false).
   */
  onChange: (value: boolean) => void;
  label: string;
}

/**
 * A press only reports the wish; the thumb moves when the parent renders again with a new value.
 * If the parent leaves value as it was, the switch stays where it is. The position comes from
 * justifyContent on the track, the thumb's colour from value directly.
 */
export function PushSwitch({ value, onChange, label }: PushSwitchProps) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={value}
      testID="push-switch"
      onPress={() => onChange(!value)}
      style={[styles.switchTrack, value ? styles.switchOn : styles.switchOff]}
    >
      <View
        testID="push-switch-thumb"
        style={[
          styles.switchThumb,
          { backgroundColor: value ? AppColors.green : AppColors.redBox },
        ]}
      />
    </Pressable>
  );
}

/**
 * A component of its own so that the subscription to 'idSwitchOn' renders this row again and not
 * the whole account card. A press runs PushSwitch's onChange into controller.onSwitch, and the
 * next render reads controller.isSwitchOn afresh. The row gets no onTap, so the switch itself is
 * the control.
 */
function PushSwitchRow({ controller }: ProfileViewProps) {
  // This string has to equal the id with which the controller announces a change of the switch;
  // the compiler does not tie the two together here.
  useUpdates(controller, ['idSwitchOn']);
  const t = useTranslate();
  return (
    <ProfileMenu
      icon={require('../../../../assets/icons/notification_outline.png')}
      arrow={false}
      title={t('txtPushNotification')}
      topPadding={0}
      bottomPadding={12}
      leading={
        <PushSwitch
          value={controller.isSwitchOn}
          label={t('txtPushNotification')}
          onChange={(value) => controller.onSwitch(value)}
        />
      }
    />
  );
}

/**
 * Holds no subscription itself: it passes the controller to the switch row, which listens on its
 * own, and lends the controller's ratingPrompt to the "Rate Us" row when that is tapped.
 */
export function ProfileAccountView({ controller }: ProfileViewProps) {
  const t = useTranslate();
  return (
    <ProfileCustomTitle title={t('txtAccount')}>
      <PushSwitchRow controller={controller} />
      <ProfileMenuDivider />
      <ProfileMenu
        icon={require('../../../../assets/icons/language.png')}
        arrow
        title={t('txtLanguage')}
        topPadding={12}
        bottomPadding={12}
        onTap={() => void toNamed(Routes.language)}
      />
      <ProfileMenuDivider />
      <ProfileMenu
        icon={require('../../../../assets/icons/rate.png')}
        arrow
        title={t('txtRateUs')}
        topPadding={12}
        bottomPadding={12}
        onTap={() => void openRatingPrompt(controller.ratingPrompt)}
      />
      <ProfileMenuDivider />
      <ProfileMenu
        icon={require('../../../../assets/icons/share.png')}
        arrow
        title={t('txtShareApp')}
        topPadding={12}
        bottomPadding={0}
        onTap={() => {
          // The tap handler does not wait for the share, so a rejection has to be caught here; it
          // is logged and the user sees no message. Without the catch it would surface as an
          // unhandled promise rejection.
          void share()
            .shareText(appStoreLink())
            .catch((error: unknown) => log('Share App failed: ', error));
        }}
      />
    </ProfileCustomTitle>
  );
}

/**
 * The two policy links are read from globals inside the tap handlers, not at render, so a link
 * that is set after the card was drawn is still the one opened.
 */
export function ProfileAboutView({ controller }: ProfileViewProps) {
  const t = useTranslate();
  // Asked once per render because two places depend on it: the delete row with its divider, and
  // the log-out row's bottom padding, which is 12 above that divider and 0 when log-out ends the
  // card.
  const deletable = showsDeleteAccount();
  return (
    <ProfileCustomTitle title={t('txtAbout')}>
      <ProfileMenu
        icon={require('../../../../assets/icons/terms.png')}
        arrow
        title={t('txtTermsOfUse')}
        topPadding={0}
        bottomPadding={12}
        onTap={() => void Utils.launchURL(globals.termsOfUsePolicyLink ?? '')}
      />
      <ProfileMenuDivider />
      <ProfileMenu
        icon={require('../../../../assets/icons/policy.png')}
        arrow
        title={t('txtPrivacyPolicy')}
        topPadding={12}
        bottomPadding={12}
        onTap={() => void Utils.launchURL(globals.privacyPolicyLink ?? '')}
      />
      <ProfileMenuDivider />
      <ProfileMenu
        icon={require('../../../../assets/icons/help.png')}
        arrow
        title={t('txtHelpFAQ')}
        topPadding={12}
        bottomPadding={12}
        onTap={() => void toNamed(Routes.helpDesk)}
      />
      <ProfileMenuDivider />
      <ProfileMenu
        icon={require('../../../../assets/icons/log_out.png')}
        arrow
        title={t('txtLogOut')}
        topPadding={12}
        bottomPadding={deletable ? 12 : 0}
        onTap={openLogOutDialog}
      />
      {deletable ? (
        <>
          <ProfileMenuDivider />
          <ProfileMenu
            icon={require('../../../../assets/icons/delete_account.png')}
            iconColor={AppColors.redBox}
            arrow={false}
            title={t('txtDeleteAccount')}
            textColor={AppColors.redBox}
            topPadding={12}
            bottomPadding={0}
            onTap={() => openDeleteAccountDialog(controller)}
          />
        </>
      ) : null}
    </ProfileCustomTitle>
  );
}

/**
 * Sizes here hang together. The edit button starts at 80 and is 30 wide, so it ends flush with the
 * 110 frame, while top 90 lets it hang 10 below. In the switch, 52 by 30 less a border of 1 and
 * padding of 3 on each side leaves 44 by 22: the 22 thumb fills the height and has 22 to travel.
 */
const styles = StyleSheet.create({
  info: { alignItems: 'center', paddingTop: 20, marginHorizontal: 13 },
  photoFrame: { width: PHOTO, height: PHOTO },
  ring: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    borderWidth: RING,
    borderColor: AppColors.primaryAppColor1,
    padding: RING_GAP,
  },
  photoClip: {
    width: INNER_PHOTO,
    height: INNER_PHOTO,
    borderRadius: INNER_PHOTO / 2,
    overflow: 'hidden',
  },
  placeholder: { position: 'absolute', top: 10, left: 10, right: 10, bottom: 10 },
  edit: {
    position: 'absolute',
    start: 80,
    top: 90,
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1.2,
    borderColor: AppColors.white,
    backgroundColor: AppColors.primaryAppColor1,
    padding: 5.5,
  },
  editIcon: { flex: 1, width: '100%' },
  // A long name or address is cut at the card's width, not drawn past it.
  name: { marginTop: 15, textAlign: 'center', alignSelf: 'stretch' },
  email: { marginTop: 4, textAlign: 'center', alignSelf: 'stretch' },
  infoDivider: {
    alignSelf: 'stretch',
    height: 1,
    marginTop: 12,
    backgroundColor: AppColors.divider,
  },
  switchTrack: {
    width: 52,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: AppColors.switchBorder,
    backgroundColor: AppColors.switchBox,
    padding: 3,
    flexDirection: 'row',
  },
  switchOn: { justifyContent: 'flex-end' },
  switchOff: { justifyContent: 'flex-start' },
  switchThumb: { width: 22, height: 22, borderRadius: 11 },
});
