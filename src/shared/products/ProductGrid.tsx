import { memo, type ReactElement, useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type FlatListProps,
  type ListRenderItem,
  StyleSheet,
  View,
} from 'react-native';

import { AppColors } from '@/kit/theme';
import { type ProductOffer } from '@/models/ProductOffer';
import { useOpenProduct } from './openProduct';
import { ProductCard } from './ProductCard';

const GAP = 20;

export function ProductGridLoader() {
  return (
    <View style={styles.loader}>
      <ActivityIndicator color={AppColors.red} accessibilityLabel="Загрузка" />
    </View>
  );
}

/** Two cards of equal height side by side; a missing right product leaves its half empty. */
export const ProductGridRow = memo(function ProductGridRow({
  left,
  right,
  storeSelected,
  onOpen,
}: {
  left: ProductOffer;
  right?: ProductOffer;
  storeSelected: boolean;
  onOpen: (productId: string) => void;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <ProductCard offer={left} storeSelected={storeSelected} onOpen={onOpen} />
      </View>
      <View style={styles.half}>
        {right ? <ProductCard offer={right} storeSelected={storeSelected} onOpen={onOpen} /> : null}
      </View>
    </View>
  );
});

interface GridRow {
  readonly key: string;
  readonly left: ProductOffer;
  readonly right?: ProductOffer;
}

/**
 * The rows of a list, each keyed so that no two rows share a key: a product's id is escaped (so that no
 * two ids run together into a third) and a product met again on a later page is told apart by how often it
 * came before. A row is keyed by its left product alone, so the last row of an odd list keeps its cards
 * when the next page fills its right half.
 */
export function productGridRows(products: readonly ProductOffer[]): GridRow[] {
  const seen = new Map<string, number>();
  const keyOf = (offer: ProductOffer) => {
    const id = offer.goodInfo.id;
    const times = (seen.get(id) ?? 0) + 1;
    seen.set(id, times);
    const escaped = encodeURIComponent(id);
    return times === 1 ? escaped : `${escaped}#${times}`;
  };
  const rows: GridRow[] = [];
  for (let index = 0; index < products.length; index += 2) {
    const left = products[index]!;
    const right = products[index + 1];
    const key = keyOf(left);
    if (right !== undefined) keyOf(right);
    rows.push({ key, left, right });
  }
  return rows;
}

type ScrollProps = Pick<
  FlatListProps<GridRow>,
  | 'onScroll'
  | 'scrollEventThrottle'
  | 'contentContainerStyle'
  | 'keyboardShouldPersistTaps'
  | 'style'
  | 'testID'
>;

export interface ProductGridProps extends ScrollProps {
  products: readonly ProductOffer[];
  /** No loader row. */
  endReached: boolean;
  /** Cart controls shown. */
  storeSelected: boolean;
  /** What scrolls above the first row. */
  header?: ReactElement;
}

/**
 * Products two to a row; unless the list has ended, a loader row follows. The grid scrolls by itself and
 * keeps only the rows near the screen drawn, so a list of thousands of products costs what a screenful
 * does, and pictures load only for the cards that are drawn.
 */
export const ProductGrid = memo(function ProductGrid({
  products,
  endReached,
  storeSelected,
  header,
  ...scrollProps
}: ProductGridProps) {
  const openProduct = useOpenProduct();
  const rows = useMemo(() => productGridRows(products), [products]);
  const renderRow = useCallback<ListRenderItem<GridRow>>(
    ({ item }) => (
      <ProductGridRow
        left={item.left}
        right={item.right}
        storeSelected={storeSelected}
        onOpen={openProduct}
      />
    ),
    [storeSelected, openProduct],
  );
  return (
    <FlatList
      {...scrollProps}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderRow}
      ListHeaderComponent={header}
      ItemSeparatorComponent={RowGap}
      ListFooterComponent={endReached || products.length === 0 ? null : FooterLoader}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      windowSize={5}
    />
  );
});

function rowKey(row: GridRow): string {
  return row.key;
}

function RowGap() {
  return <View style={styles.gap} />;
}

function FooterLoader() {
  return (
    <View style={styles.footer}>
      <ProductGridLoader />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', gap: GAP },
  half: { flex: 1 },
  gap: { height: GAP },
  footer: { marginTop: GAP },
  loader: { padding: 15, alignItems: 'center' },
});
