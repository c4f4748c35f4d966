// The short spinner some gateways show before their checkout opens.

import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../localization/localizations_delegate';
import { AppColors } from '../../utils/app_color';

/**
 * It takes no props and offers no button, so whoever opens it also has to close it.
 */
export function PaymentSpinnerDialog() {
  const t = useTranslate();
  // `accessible` makes the box one element for a screen reader, which announces the translated
  // label as a progress bar instead of stepping into the indicator.
  return (
    <View style={styles.inset}>
      <View
        style={styles.box}
        testID="payment-spinner"
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={t('a11yLoading')}
      >
        <ActivityIndicator size="large" color={AppColors.primaryAppColor1} />
      </View>
    </View>
  );
}

/**
 * The inset keeps the box and its shadow 30 clear of the edges around it.
 */
const styles = StyleSheet.create({
  inset: { padding: 30, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 100,
    height: 100,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    boxShadow: '0 0 5px 0.1px rgba(0,0,0,0.3)',
  },
});
