// Shown by every route whose screen is not built yet, so the route table is complete and
// navigation works from the first day.

import { StyleSheet, View } from 'react-native';

import { Text } from '../core/text';

export function interimScreen(title: string) {
  function InterimScreen() {
    return (
      <View style={styles.page} testID="interim-screen">
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.body}>This screen is not built yet.</Text>
      </View>
    );
  }
  InterimScreen.displayName = `Interim(${title})`;
  return InterimScreen;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 20, fontWeight: '700', color: '#092C1C', marginBottom: 8 },
  body: { fontSize: 15, color: '#5D5D5D', textAlign: 'center' },
});
