// The sign-in choice's panel: the app's promise and the five ways on.

import {
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { toNamed } from '../../../core/navigation';
import { Text } from '../../../core/text';
import { PrimaryAppButton } from '../../../custom/app_button/primary_app_button';
import { useTranslate } from '../../../localization/localizations_delegate';
import { Routes } from '../../../routes/app_routes';
import { AppColors } from '../../../utils/app_color';
import { AppFontStyle } from '../../../utils/font_style';

/**
 * Metro resolves these images while bundling, so each `require` needs a literal path and can't be
 * built from a variable.
 */
const quickLoginIcon = require('../../../../assets/icons/quick_login_icon.png');
const googleIcon = require('../../../../assets/icons/google.png');
const callIcon = require('../../../../assets/icons/call_icon.png');

/** Rows and buttons are 6.2 % of the screen height high. */
function useRowHeight(): number {
  // A window 800 high gives 49.6. The hook renders the caller again when the window size changes,
  // so the height follows a rotation.
  return useWindowDimensions().height * 0.062;
}

/**
 * The two lines have `flex: 1` and share whatever width the text leaves, which keeps the word
 * centred in any language.
 */
function OrDivider() {
  const t = useTranslate();
  return (
    <View style={styles.orRow}>
      <View style={styles.line} />
      <Text style={[AppFontStyle.fontStyleW700(AppColors.grey, 14), styles.orText]}>
        {t('txtOR')}
      </Text>
      <View style={styles.line} />
    </View>
  );
}

/**
 * The fixed circle gives icons of different shapes the same footprint, and `contain` fits each one
 * inside without stretching it.
 */
function IconBadge({ icon }: { icon: ImageSourcePropType }) {
  return (
    <View style={styles.badge}>
      <Image source={icon} style={styles.badgeIcon} resizeMode="contain" />
    </View>
  );
}

/**
 * Half the height as corner radius keeps the ends fully round at any screen size: 49.6 high gives
 * 24.8. The radius therefore has to be computed here and not in the style sheet.
 */
export function DemoLoginRow({ onTap }: { onTap: () => void }) {
  const t = useTranslate();
  const height = useRowHeight();
  const label = t('desQuickLogin');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={[styles.demoRow, { height, borderRadius: height / 2 }]}
    >
      <Image source={quickLoginIcon} style={styles.demoIcon} resizeMode="contain" />
      <Text style={AppFontStyle.fontStyleW700(AppColors.appButton, 16)}>{label}</Text>
    </Pressable>
  );
}

/**
 * Takes an equal share of its parent's row, so it needs a horizontal parent. In a row 340 wide
 * with its gap of 12, each half is 164. Border and padding take 14 and the badge 34, which leaves
 * 116, or 110 for the label after its end margin. A longer translation is cut to one line, while
 * screen readers still get the full label.
 */
function HalfRow({
  icon,
  label,
  onTap,
}: {
  icon: ImageSourcePropType;
  label: string;
  onTap: () => void;
}) {
  const height = useRowHeight();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={[styles.halfRow, { height, borderRadius: height / 2 }]}
    >
      <IconBadge icon={icon} />
      <Text
        style={[AppFontStyle.fontStyleW700(AppColors.mainTitleText, 14), styles.halfLabel]}
        numberOfLines={1}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Google needs the controller and so comes in as a callback; the mobile row only opens another
 * route and does that itself.
 */
export function SocialLoginRows({ onGoogleTap }: { onGoogleTap: () => void }) {
  const t = useTranslate();
  return (
    <View style={styles.socialRows}>
      <HalfRow icon={googleIcon} label={t('txtLogInGoogle')} onTap={onGoogleTap} />
      <HalfRow
        icon={callIcon}
        label={t('txtLogInMobile')}
        onTap={() => void toNamed(Routes.mobileNumber)}
      />
    </View>
  );
}

export function AlreadyAccountLine() {
  const t = useTranslate();
  // The label joins both texts so that a screen reader announces one link. The visible text is
  // built separately below because its second part has its own style; a change to the wording has
  // to be made in both.
  const label = `${t('desAlreadyAccount')}  ${t('txtLogIn')}`;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={() => void toNamed(Routes.login)}
      style={styles.already}
    >
      <Text style={[AppFontStyle.fontStyleW400(AppColors.accountLogin, 15), styles.centred]}>
        {`${t('desAlreadyAccount')}  `}
        <Text style={AppFontStyle.fontStyleW800(AppColors.appButton, 15)}>{t('txtLogIn')}</Text>
      </Text>
    </Pressable>
  );
}

/**
 * Sign-ins that start on this screen are passed in, while registration, mobile number and log-in
 * are plain route changes made here. That keeps the panel free of the controller.
 */
export function MainChoiceView({
  onDemoTap,
  onGoogleTap,
}: {
  onDemoTap: () => void;
  onGoogleTap: () => void;
}) {
  const t = useTranslate();
  // The button gets the same height the rows work out for themselves, so all of them stay equal.
  const height = useRowHeight();
  return (
    <View style={styles.choices}>
      <PrimaryAppButton
        text={t('txtRegister')}
        textStyle={AppFontStyle.fontStyleW800(AppColors.primaryAppColor1, 17)}
        height={height}
        width="100%"
        onTap={() => void toNamed(Routes.registration)}
      />
      <OrDivider />
      <DemoLoginRow onTap={onDemoTap} />
      <SocialLoginRows onGoogleTap={onGoogleTap} />
      <AlreadyAccountLine />
    </View>
  );
}

/**
 * The badge's radius of 17 is half its side of 34; change them together or it stops being a
 * circle.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  choices: { gap: 16 },
  orRow: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 1, backgroundColor: AppColors.border },
  orText: { marginHorizontal: 12 },
  demoRow: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    backgroundColor: AppColors.completedBox,
  },
  demoIcon: { width: 24, height: 24 },
  socialRows: { flexDirection: 'row', gap: 12 },
  halfRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    backgroundColor: AppColors.historyBg,
    borderWidth: 1,
    borderColor: AppColors.divider,
  },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { width: 20, height: 20 },
  halfLabel: { flex: 1, textAlign: 'center', marginEnd: 6 },
  already: { paddingVertical: 4 },
});
