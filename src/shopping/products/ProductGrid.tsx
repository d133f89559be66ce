/*
 * Lays out a list of product offers as rows of two cards and shows a spinner below them while more
 * products may follow. The grid pairs the products and hands each pair to a row, which opens a
 * product when its card is tapped. Whether a store is selected is passed down unchanged to the
 * cards.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../../kit/theme';
import { type ProductOffer } from '../../models/ProductOffer';
import { useOpenProduct } from './openProduct';
import { ProductCard } from './ProductCard';

export function ProductGridLoader() {
  return (
    <View style={styles.loader}>
      <ActivityIndicator color={AppColors.red} accessibilityLabel="Загрузка" />
    </View>
  );
}

/** Two cards of equal height side by side; a missing right product leaves its half empty. */
export function ProductGridRow({
  left,
  right,
  storeSelected,
}: {
  left: ProductOffer;
  right?: ProductOffer;
  storeSelected: boolean;
}) {
  const openProduct = useOpenProduct();
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <ProductCard offer={left} storeSelected={storeSelected} onTap={() => openProduct(left.goodInfo.id)} />
      </View>
      <View style={styles.half}>
        {right ? (
          <ProductCard
            offer={right}
            storeSelected={storeSelected}
            onTap={() => openProduct(right.goodInfo.id)}
          />
        ) : null}
      </View>
    </View>
  );
}

/** Products two to a row; unless the list has ended, a loader row follows. */
export function ProductGrid({
  products,
  endReached,
  storeSelected,
}: {
  products: readonly ProductOffer[];
  endReached: boolean;
  storeSelected: boolean;
}) {
  // An empty list draws nothing at all, not even the loader, whatever endReached says.
  if (products.length === 0) {
    return null;
  }
  const rows: { left: ProductOffer; right?: ProductOffer }[] = [];
  // Five products give the pairs 0 and 1, 2 and 3, then 4 alone: index 5 is past the end and reads
  // as undefined, which the row draws as an empty half. The left index is below the length by the
  // loop condition.
  for (let index = 0; index < products.length; index += 2) {
    rows.push({ left: products[index]!, right: products[index + 1] });
  }
  // The key joins both ids, so when a further page fills the empty half of the last row, that row
  // gets a new key and is mounted anew.
  return (
    <View style={styles.grid}>
      {rows.map(({ left, right }) => (
        <ProductGridRow
          key={`${left.goodInfo.id}${right?.goodInfo.id ?? ''}`}
          left={left}
          right={right}
          storeSelected={storeSelected}
        />
      ))}
      {endReached ? null : <ProductGridLoader />}
    </View>
  );
}

/**
 * Stretching makes both halves as tall as the taller one, and flex 1 keeps a single card at half
 * width.
 */
const styles = StyleSheet.create({
  grid: { gap: 20 },
  row: { flexDirection: 'row', alignItems: 'stretch', gap: 20 },
  half: { flex: 1 },
  loader: { padding: 15, alignItems: 'center' },
});
