import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/kit/theme';

/** A pale layer over the whole page while a request runs; it takes every tap, so nothing is sent twice. */
export function LoadingLayer() {
  return (
    <View
      style={styles.layer}
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
      testID="loading-layer"
    >
      <ActivityIndicator size="large" color={AppColors.red} accessibilityLabel="Загрузка" />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
