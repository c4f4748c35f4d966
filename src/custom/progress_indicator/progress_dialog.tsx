// The busy overlay of a page: while a backend call runs, a barrier that cannot be dismissed
// covers the page and takes every touch, with a spinner card in the middle.

import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../localization/localizations_delegate';
import { AppColors } from '../../utils/app_color';

export interface ProgressDialogProps {
  children: ReactNode;
  isLoading: boolean;
  /** The barrier's opacity; every page passes 0.5. */
  opacity: number;
  /** The barrier's colour; every page passes black. */
  color: string;
}

export function ProgressDialog({ children, isLoading, opacity, color }: ProgressDialogProps) {
  const t = useTranslate();
  return (
    <View style={styles.page}>
      <View
        style={[styles.fill, isLoading && styles.blocked]}
        // A screen reader cannot reach the page under the barrier either.
        aria-hidden={isLoading}
        importantForAccessibility={isLoading ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      {isLoading ? (
        <>
          <View
            testID="progress-dialog-barrier"
            style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity }]}
            onStartShouldSetResponder={() => true}
            onResponderTerminationRequest={() => false}
          />
          <View style={styles.centre}>
            <View
              testID="progress-dialog-busy"
              accessible
              accessibilityRole="progressbar"
              accessibilityLabel={t('a11yLoading')}
              aria-busy={true}
              style={styles.card}
            >
              <ActivityIndicator size="large" color={AppColors.primaryAppColor1} />
            </View>
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.transparent },
  fill: { flex: 1 },
  blocked: { pointerEvents: 'none' },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    // Touches on the card go through to the barrier beneath.
    pointerEvents: 'none',
  },
  card: {
    width: 100,
    height: 100,
    padding: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 20,
    boxShadow: '0px 0px 5px 0.1px rgba(0, 0, 0, 0.3)',
  },
});
