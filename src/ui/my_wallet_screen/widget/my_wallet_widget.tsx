// The part views of the wallet.

import { ImageBackground, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useUpdates } from '../../../core/hooks';
import { Text } from '../../../core/text';
import { CustomAppBar } from '../../../custom/app_bar/custom_app_bar';
import { PrimaryAppButton } from '../../../custom/app_button/primary_app_button';
import { useTranslate } from '../../../localization/localizations_delegate';
import { AppColors } from '../../../utils/app_color';
import { AppFontStyle } from '../../../utils/font_style';
import { walletBalanceText, type MyWalletController } from '../controller/my_wallet_controller';

export function MyWalletAppBarView() {
  const t = useTranslate();
  return <CustomAppBar title={t('txtMyWallet')} showLeading />;
}

/**
 * The amount is not a prop: walletBalanceText works it out from storage and the globals at each
 * render. The controller is needed here only to reach the loader whose updates cause those
 * renders.
 */
export function MyWalletBalanceView({ controller }: { controller: MyWalletController }) {
  // A finished load announces itself under this id. Without the subscription the card would keep
  // the old amount until something else rendered it again.
  useUpdates(controller.walletBalance, ['idGetWalletHistory']);
  const t = useTranslate();
  return (
    <ImageBackground
      source={require('../../../../assets/images/wallet_box.png')}
      resizeMode="cover"
      style={styles.card}
      imageStyle={styles.cardImage}
    >
      <Text style={AppFontStyle.fontStyleW600(AppColors.white, 16)}>
        {t('txtAvailableBalance')}
      </Text>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={AppFontStyle.fontStyleW900(AppColors.white, 32)}
        testID="wallet-balance"
      >
        {walletBalanceText()}
      </Text>
    </ImageBackground>
  );
}

/**
 * The two buttons share the row equally, since each wrapper has flex 1. Both handlers return
 * promises that are dropped with void, so the view neither waits for the sheet or the history page
 * nor shows a result from them.
 */
export function MyWalletButtonView({ controller }: { controller: MyWalletController }) {
  const t = useTranslate();
  return (
    <View style={styles.buttons}>
      <View style={styles.button}>
        <PrimaryAppButton
          text={t('txtAddAmount')}
          textStyle={AppFontStyle.fontStyleW800(AppColors.primaryAppColor1, 16)}
          onTap={() => void controller.onAddAmount()}
          numberOfLines={1}
        />
      </View>
      <View style={styles.button}>
        <PrimaryAppButton
          text={t('txtWalletHistory')}
          textStyle={AppFontStyle.fontStyleW800(AppColors.white, 16)}
          color={AppColors.redBox}
          onTap={() => void controller.onWalletHistory()}
          numberOfLines={1}
        />
      </View>
    </View>
  );
}

export function MyWalletDivider() {
  // The divider is 5% of the window height, so 40 on a window 800 high, and the hook renders it
  // again when the window changes size.
  const { height } = useWindowDimensions();
  return <View style={[styles.divider, { height: 0.05 * height }]} />;
}

/**
 * The radius of 20 is set on both the card and its image, so the picture's corners follow the
 * card's; change the two together.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginTop: 20,
    height: 170,
    padding: 20,
    justifyContent: 'space-between',
    overflow: 'hidden',
    borderRadius: 20,
  },
  cardImage: { borderRadius: 20 },
  buttons: { flexDirection: 'row', gap: 12, marginHorizontal: 15, marginTop: 20 },
  button: { flex: 1 },
  divider: { marginTop: 20, backgroundColor: AppColors.description, opacity: 0.1 },
});
