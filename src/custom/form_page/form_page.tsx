// A page of a form: the app bar, the fields scrolling under it and the action at the foot,
// all under the busy overlay while the page's request runs.

import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../../utils/app_color';
import { ProgressDialog } from '../progress_indicator/progress_dialog';

export function FormPage({
  isLoading,
  appBar,
  footer,
  contentStyle,
  children,
}: {
  isLoading: boolean;
  appBar: ReactNode;
  footer: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <ProgressDialog isLoading={isLoading} opacity={0.5} color={AppColors.black}>
      <View style={styles.page}>
        {appBar}
        <ScrollView
          style={styles.body}
          contentContainerStyle={[styles.content, contentStyle]}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
        {footer}
      </View>
    </ProgressDialog>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  content: { padding: 15 },
});
