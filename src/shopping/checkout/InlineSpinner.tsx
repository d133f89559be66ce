import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { KitColors } from '@/kit/theme';

/** A small spinner in place of an action whose answer is awaited. */
export function InlineSpinner() {
  return (
    <View style={styles.frame} accessibilityLabel="Загрузка" accessibilityRole="progressbar">
      <ActivityIndicator size={16} color={KitColors.grey} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { margin: 10, width: 16, height: 16, alignItems: 'center', justifyContent: 'center' },
});
