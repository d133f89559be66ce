/*
 * Draws each purchase as a tappable card in a virtualised list. The tile is asked to leave out the
 * sum, because the card prints it itself in a separate text at the end of the row. Tapping passes
 * only the purchase's id to the receipt route.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/core/navigation/appNavigation';
import { AppCard } from '@/kit/AppCard';
import { AppText } from '@/kit/AppText';
import { PurchaseTile } from '@/kit/PurchaseTile';
import { rubleCurrencyFormat } from '@/kit/rubleCurrencyFormat';
import { SvgIcon } from '@/kit/SvgIcon';
import { TextStyles } from '@/kit/textStyles';
import { AppColors, KitColors } from '@/kit/theme';
import { type Purchase } from '@/models/Purchase';
import { type ReceiptDetailsArgs } from '@/models/routeArgs';

/**
 * One formatter at module level serves all rows instead of being built again for each render.
 */
const roubles = rubleCurrencyFormat();

/** The purchases as cards, in the order given; a tap opens the purchase's receipt. */
export function PurchaseList({ purchases }: { purchases: readonly Purchase[] }) {
  const navigation = useAppNavigation();
  const open = (purchase: Purchase) => {
    // Typed separately so that the compiler checks the arguments against the receipt route's own
    // type.
    const args: ReceiptDetailsArgs = { receiptId: purchase.id };
    navigation.push('receipt-details', args);
  };
  return (
    <FlatList
      data={purchases}
      // Placeholder purchases share the empty id, so the position keeps the keys apart.
      keyExtractor={(purchase, index) => `${index}:${purchase.id}`}
      renderItem={({ item }) => (
        <View style={styles.item}>
          <AppCard hasShadow onTap={() => open(item)}>
            <View style={styles.row}>
              <SvgIcon asset="assets/images/purchase.svg" width={24} height={24} tint={AppColors.red} />
              <View style={styles.tile}>
                <PurchaseTile purchase={item} withSum={false} />
              </View>
              <AppText style={styles.sum}>{roubles.format(item.sum)}</AppText>
            </View>
          </AppCard>
        </View>
      )}
    />
  );
}

/**
 * Only the tile flexes: it takes the width that the 24-wide icon and the sum leave over.
 */
const styles = StyleSheet.create({
  item: { paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  tile: { flex: 1, marginLeft: 16, marginRight: 10 },
  sum: { ...TextStyles.titleSmall, color: KitColors.text },
});
