/*
 * Draws a fixed grid of empty cards inside an enabled SkeletonLoader; it takes no props and keeps
 * no state.
 */
import { StyleSheet, View } from 'react-native';

import { AppCard } from '@/kit/AppCard';
import { SkeletonLoader } from '@/kit/SkeletonLoader';

/**
 * One entry per row, also used as its key: four rows of two cells.
 */
const PLACES = [0, 1, 2, 3];

/** Eight square placeholder cards, two to a row. */
export function ProductGridSkeleton() {
  return (
    <SkeletonLoader enabled>
      <View style={styles.grid}>
        {PLACES.map((row) => (
          <View key={row} style={styles.row}>
            <View style={styles.cell}>
              <AppCard height="100%">
                <View />
              </AppCard>
            </View>
            <View style={styles.cell}>
              <AppCard height="100%">
                <View />
              </AppCard>
            </View>
          </View>
        ))}
      </View>
    </SkeletonLoader>
  );
}

/**
 * The square cell gives the card's 100% height something to fill: in a 340 wide row each cell is
 * (340 - 20) / 2 = 160 wide and high.
 */
const styles = StyleSheet.create({
  grid: { gap: 20, paddingBottom: 15 },
  row: { flexDirection: 'row', gap: 20 },
  cell: { flex: 1, aspectRatio: 1 },
});
