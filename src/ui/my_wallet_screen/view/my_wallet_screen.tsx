/*
 * Lays out the wallet page from its part views and hands them one controller. useController gets
 * no update ids here, because the balance view subscribes to the wallet's loader by itself and the
 * button view only calls methods.
 */
import { StyleSheet, View } from 'react-native';

import { useController } from '../../../core/hooks';
import { AppColors } from '../../../utils/app_color';
import { MyWalletController } from '../controller/my_wallet_controller';
import {
  MyWalletAppBarView,
  MyWalletBalanceView,
  MyWalletButtonView,
  MyWalletDivider,
} from '../widget/my_wallet_widget';

export function MyWalletScreen() {
  const controller = useController(MyWalletController);
  return (
    <View style={styles.page} testID="my-wallet-screen">
      <MyWalletAppBarView />
      <MyWalletBalanceView controller={controller} />
      <MyWalletButtonView controller={controller} />
      <MyWalletDivider />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
