import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { Bone, ShimmerProvider } from './Shimmer';
import { placeholderShimmerTheme } from './theme';

/** Hand-drawn placeholder bars under the light shimmer; takes no touches. */
export function ShimmerPlaceholder({ children }: { children: ReactNode }) {
  return (
    <ShimmerProvider theme={placeholderShimmerTheme}>
      <View pointerEvents="none" accessibilityLabel="Загрузка" style={styles.grow}>
        {children}
      </View>
    </ShimmerProvider>
  );
}

/** One bar of a placeholder; full width unless a width is given. */
export function ShimmerBar({
  width,
  height,
  radius = 0,
  style,
}: {
  width?: ViewStyle['width'];
  height: number;
  radius?: number;
  style?: ViewStyle;
}) {
  return <Bone width={width ?? '100%'} height={height} radius={radius} style={style} />;
}

const ROWS = Array.from({ length: 20 }, (_, index) => index);

/** Twenty list rows of bars, shown while a web page or an order list loads. */
export function ShimmerListPlaceholder() {
  return (
    <ShimmerPlaceholder>
      <ScrollView contentContainerStyle={styles.list} scrollEnabled={false}>
        {ROWS.map((row) => (
          <View key={row} testID="shimmer-row" style={styles.row}>
            <ShimmerBar width={row % 2 === 0 ? 100 : 120} height={20} />
            <ShimmerBar height={20} style={styles.gap} />
            {row % 2 === 0 ? <ShimmerBar height={20} style={styles.gap} /> : null}
          </View>
        ))}
      </ScrollView>
    </ShimmerPlaceholder>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  list: { paddingHorizontal: 15 },
  row: { marginBottom: 15 },
  gap: { marginTop: 10 },
});
