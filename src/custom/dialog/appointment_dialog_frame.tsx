// The frame of the appointment dialogs: the white card, and over the whole screen the busy
// overlay while the controller's request runs.

import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type DimensionValue } from 'react-native';

import { AppColors } from '../../utils/app_color';
import { ProgressDialog } from '../progress_indicator/progress_dialog';
import { useDialogCardWidth } from './question_dialog';

/**
 * Puts the caller's children in a scrolling card and, while busy is true, draws a progress layer
 * as a later sibling, so it lies above the card. It keeps no state, so the caller has to render
 * again when its request starts or ends.
 */
export function AppointmentDialogFrame({
  busy,
  height,
  testID,
  children,
}: {
  busy: boolean;
  /**
   * Left out, the card follows its content up to 90% of the parent's height.
   */
  height?: DimensionValue;
  testID: string;
  children: ReactNode;
}) {
  const width = useDialogCardWidth();
  return (
    <>
      <View style={[styles.card, { width, height }]} testID={testID}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </View>
      {busy ? (
        <View style={StyleSheet.absoluteFill}>
          <ProgressDialog isLoading opacity={0.5} color={AppColors.black}>
            {null}
          </ProgressDialog>
        </View>
      ) : null}
    </>
  );
}

/**
 * With flexGrow the content fills a taller card but can still outgrow it and scroll.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 38,
    maxHeight: '90%',
    overflow: 'hidden',
  },
  content: { flexGrow: 1, padding: 20, gap: 12, alignItems: 'stretch' },
});
