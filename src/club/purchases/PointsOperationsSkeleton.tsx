/*
 * Draws a fixed placeholder for the points list, with a stretching bar where the title and date go
 * and a narrow one in place of the amount.
 */
import { StyleSheet, View } from 'react-native';

import { DividedRow } from '@/kit/rows';
import { ShimmerBar, ShimmerPlaceholder } from '@/kit/ShimmerPlaceholder';

/**
 * The rows are never reordered, so the numbers 0 to 9 can serve as stable keys.
 */
const ROWS = Array.from({ length: 10 }, (_, index) => index);

/** Ten shimmering rows in the shape of the points operations. */
export function PointsOperationsSkeleton() {
  return (
    <ShimmerPlaceholder>
      {ROWS.map((row) => (
        <DividedRow key={row}>
          <View style={styles.row}>
            <View style={styles.grow}>
              <ShimmerBar height={40} />
            </View>
            <ShimmerBar width={65} height={40} style={styles.gap} />
          </View>
        </DividedRow>
      ))}
    </ShimmerPlaceholder>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  grow: { flex: 1 },
  gap: { marginLeft: 15 },
});
