// The profile tab's part views and its dialogs under their names, for a browser screenshot test.

import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../core/text';
import { DeleteAccountDialog } from '../../../custom/dialog/delete_account_dialog';
import { LogOutDialog } from '../../../custom/dialog/logout_dialog';
import { AppColors } from '../../../utils/app_color';
import { AppFontStyle } from '../../../utils/font_style';
import { ProfileScreenController } from '../controller/profile_screen_controller';
import { ProfileCustomTitle, ProfileMenu, ProfileMenuDivider } from './profile_menu';
import {
  ProfileAboutView,
  ProfileAccountView,
  ProfileAppBarView,
  ProfileGeneralView,
  ProfileInfoView,
  PushSwitch,
} from './profile_widget';
import { RateAppDialog } from './rate_app_dialog';

/**
 * Prints the name above the piece, so each part can be told apart in one long picture. Only the
 * caption is inset here; the children bring their own margins.
 */
function Entry({ name, children }: { name: string; children: ReactNode }) {
  return (
    <View style={styles.entry}>
      <Text style={[AppFontStyle.fontStyleW700(AppColors.mainTitleText, 13), styles.caption]}>
        {name}
      </Text>
      {children}
    </View>
  );
}

/** A dark box standing in for the barrier a dialog is shown over. */
function DialogBox({ height, children }: { height: number; children: ReactNode }) {
  // The height comes from the caller because the box sits in scrolling content, where there is no
  // fixed parent height to fill.
  return <View style={[styles.dialogBox, { height }]}>{children}</View>;
}

/**
 * ProfileMenu draws a pressable button only when it gets an onTap and a plain View otherwise, so
 * the sample rows need a handler even though it does nothing.
 */
const nothing = () => {};
/**
 * Built directly instead of through the registry, and once for the module, so the views below
 * share one instance and a new render does not replace it. Nothing here fetches a profile, so they
 * are handed a controller without a customer.
 */
const controller = new ProfileScreenController();

/**
 * The sample rows take ProfileMenu through its branches: an arrow, a leading switch without onTap,
 * and a tinted icon with red text. Their paddings follow the card's rule, 0 at its top and bottom
 * edge and 12 next to a divider, so neighbouring rows stand 12 + 1.5 + 12 = 25.5 apart. Both
 * switch states are shown side by side because their values are constants that onChange does not
 * alter.
 */
export function ProfileGallery() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Entry name="ProfileAppBarView">
        <ProfileAppBarView />
      </Entry>
      <Entry name="ProfileInfoView">
        <ProfileInfoView controller={controller} />
      </Entry>
      <Entry name="ProfileCustomTitle with ProfileMenu rows (arrow, leading, red text)">
        <ProfileCustomTitle title="General">
          <ProfileMenu
            icon={require('../../../../assets/icons/wallet_outline.png')}
            arrow
            title="My Wallet"
            topPadding={0}
            bottomPadding={12}
            onTap={nothing}
          />
          <ProfileMenuDivider />
          <ProfileMenu
            icon={require('../../../../assets/icons/notification_outline.png')}
            arrow={false}
            title="Push Notification"
            topPadding={12}
            bottomPadding={12}
            leading={<PushSwitch value label="Push Notification" onChange={nothing} />}
          />
          <ProfileMenuDivider />
          <ProfileMenu
            icon={require('../../../../assets/icons/delete_account.png')}
            iconColor={AppColors.redBox}
            arrow={false}
            title="Delete Account"
            textColor={AppColors.redBox}
            topPadding={12}
            bottomPadding={0}
            onTap={nothing}
          />
        </ProfileCustomTitle>
      </Entry>
      <Entry name="PushSwitch (on, off)">
        <View style={styles.switches}>
          <PushSwitch value label="on" onChange={nothing} />
          <PushSwitch value={false} label="off" onChange={nothing} />
        </View>
      </Entry>
      <Entry name="ProfileGeneralView">
        <ProfileGeneralView />
      </Entry>
      <Entry name="ProfileAccountView">
        <ProfileAccountView controller={controller} />
      </Entry>
      <Entry name="ProfileAboutView">
        <ProfileAboutView controller={controller} />
      </Entry>
      <Entry name="LogOutDialog">
        <DialogBox height={375}>
          <LogOutDialog />
        </DialogBox>
      </Entry>
      <Entry name="DeleteAccountDialog">
        <DialogBox height={391}>
          <DeleteAccountDialog controller={controller} />
        </DialogBox>
      </Entry>
      <Entry name="RateAppDialog">
        <DialogBox height={380}>
          <RateAppDialog onRate={nothing} />
        </DialogBox>
      </Entry>
    </ScrollView>
  );
}

/**
 * The dialogBox style sets no height; DialogBox adds it for each dialog, such as 375 for the
 * log-out one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingVertical: 16 },
  entry: { marginBottom: 24 },
  caption: { marginHorizontal: 15, marginBottom: 6 },
  switches: { flexDirection: 'row', gap: 20, marginHorizontal: 15 },
  dialogBox: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
});
