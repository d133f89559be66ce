/*
 * Shows one receipt and lets the customer put its goods into the cart. The page creates a view
 * model, starts it, and draws a skeleton, the receipt or a retry view according to its state. Taps
 * go back to the view model as events. Results of adding to the cart arrive on a separate stream
 * and become snack bars, so they leave the receipt on screen untouched.
 */
import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAreaRepository } from '@/core/scope/areaRepositories';
import { useViewModel } from '@/core/viewmodel/useViewModel';
import { useViewModelState } from '@/core/viewmodel/useViewModelState';
import { AppText } from '@/kit/AppText';
import { AppTopBar } from '@/kit/AppTopBar';
import { ConnectionErrorView } from '@/kit/MessageView';
import { PageScaffold } from '@/kit/PageScaffold';
import { PointsDelta } from '@/kit/PointsDelta';
import { purchaseTitle } from '@/kit/purchaseTexts';
import { IndentedDivider } from '@/kit/rows';
import { rubleCurrencyFormat } from '@/kit/rubleCurrencyFormat';
import { SkeletonLoader } from '@/kit/SkeletonLoader';
import { showAppSnackBar, showSuccessSnackBar } from '@/kit/snackBars';
import { TextActionButton } from '@/kit/TextActionButton';
import { truncate } from '@/models/json';
import { discountPercent } from '@/models/OrderPosition';
import { type Purchase } from '@/models/Purchase';
import { fakeReceipt, type Receipt } from '@/models/Receipt';
import { type ReceiptDetailsArgs } from '@/models/routeArgs';
import { type HeldCartReader } from '@/shared/cart/importIntoCart';
import { PositionPriceBlock } from '@/shared/orders/PositionPriceBlock';
import { ProductRowTile } from '@/shared/products/ProductRowTile';
import {
  type ReceiptCart,
  ReceiptDetailsViewModel,
  type ReceiptStoreSelection,
} from './ReceiptDetailsViewModel';
import { ReceiptRepository } from './ReceiptRepository';

/**
 * One formatter is built when the module loads and shared by every render.
 */
const roubles = rubleCurrencyFormat();
const DARK = '#16171A';

function ReceiptInfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View>
      <AppText style={styles.label}>{`${label}:`}</AppText>
      <AppText style={styles.infoValue}>{value}</AppText>
    </View>
  );
}

/**
 * A given delta takes precedence over the value, and zero counts as given. With neither, the row
 * shows a dash.
 */
function ReceiptTotalRow({ label, value, delta }: { label: string; value?: string; delta?: number }) {
  return (
    <View style={styles.totalRow}>
      <AppText style={styles.label}>{label}</AppText>
      {delta !== undefined ? (
        <PointsDelta amount={delta} />
      ) : (
        <AppText style={styles.totalValue}>{value ?? '-'}</AppText>
      )}
    </View>
  );
}

/**
 * Each points row is decided on the raw amount but shows the truncated one. A debit of 25.7 gives
 * a row with -25, while a credit of 0.4 still gets its row, with a delta of 0. An amount of
 * exactly 0 has no row at all. The debit is negated here, so the receipt is expected to hold it as
 * a positive number.
 */
function ReceiptTotalsSection({ purchase }: { purchase: Purchase }) {
  return (
    <View style={styles.padded}>
      <AppText style={[styles.heading, styles.totalsHeading]}>Итог</AppText>
      <ReceiptTotalRow label="Сумма" value={roubles.format(purchase.sum)} />
      {purchase.pointsCredited > 0 ? (
        <View style={styles.totalGap}>
          <ReceiptTotalRow label="Начислено" delta={truncate(purchase.pointsCredited)} />
        </View>
      ) : null}
      {purchase.pointsDebited > 0 ? (
        <View style={styles.totalGap}>
          <ReceiptTotalRow label="Списано" delta={truncate(-purchase.pointsDebited)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Draws both the real receipt and the skeleton's placeholder; the placeholder passes no handler,
 * so the button has nothing to call while loading. List keys join the index to the product id,
 * which keeps them distinct when one product stands on two lines. In the date pattern the quoted
 * part is literal text, so 5 March 2024 at 14:30 reads "5 марта 24 г, 14:30".
 */
function ReceiptContent({ receipt, onAddToCart }: { receipt: Receipt; onAddToCart?: () => void }) {
  const { receiptInfo: purchase } = receipt;
  return (
    <PageScaffold appBar={<AppTopBar title={purchaseTitle(purchase)} />}>
      <ScrollView contentContainerStyle={styles.page}>
        <View style={[styles.padded, styles.top]}>
          <ReceiptInfoRow label="Адрес" value={purchase.address} />
          <View style={styles.gap15} />
          <ReceiptInfoRow
            label="Дата"
            value={format(purchase.date.toWallClockDate(), "d MMMM yy 'г,' HH:mm", { locale: ru })}
          />
          <AppText style={[styles.heading, styles.itemsHeading]}>Состав чека</AppText>
        </View>
        {receipt.items.map((item, index) => (
          <View key={`${index}:${item.goodInfo.id}`}>
            {/* The lines keep the page's side margins; their divider's indent lines up with them. */}
            <View style={styles.padded}>
              <ProductRowTile
                product={item.goodInfo}
                discountPercent={discountPercent(item)}
                trailing={<PositionPriceBlock position={item} />}
              />
            </View>
            <IndentedDivider indent={15} />
          </View>
        ))}
        <ReceiptTotalsSection purchase={purchase} />
        <View style={styles.addToCart}>
          <TextActionButton label="Добавить товары в корзину" onPressed={onAddToCart} />
        </View>
      </ScrollView>
    </PageScaffold>
  );
}

/**
 * Route "receipt-details": one purchase's receipt, and its goods into the cart. The cart and the pickup
 * store belong to the shopping side, which hands them in.
 */
export function ReceiptDetailsPage({
  args,
  cart,
  selectedStore,
  heldCart,
}: {
  args: ReceiptDetailsArgs;
  cart: ReceiptCart;
  selectedStore: ReceiptStoreSelection;
  /** The cart the service holds, read when an import's answer was lost. */
  heldCart: HeldCartReader;
}) {
  const receipts = useAreaRepository(ReceiptRepository);
  const { receiptId } = args;
  // The dependency list names every constructor argument, so a change of receipt or collaborator
  // is not left with a view model built from the old ones. Whatever is added to the constructor
  // call belongs in the list too.
  const viewModel = useViewModel(() => {
    const created = new ReceiptDetailsViewModel(receipts, cart, selectedStore, receiptId, heldCart);
    // Watching the receipt begins with this event; without it the state would stay at loading.
    created.add({ type: 'ReceiptDetailsStarted' });
    return created;
  }, [receipts, cart, selectedStore, receiptId, heldCart]);
  const state = useViewModelState(viewModel);
  // The function itself is passed, so React calls it once on mount and later renders reuse the
  // same placeholder.
  const [placeholder] = useState(fakeReceipt);

  // Outcomes are one-off messages, not state: a subscriber gets those sent after it subscribes,
  // and a re-render does not repeat them. The effect runs again for a new view model, dropping the
  // subscription to the previous one first.
  useEffect(() => {
    const subscription = viewModel.cartOutcomes.subscribe((outcome) => {
      if (outcome.added) {
        showSuccessSnackBar('Товары добавлены в корзину');
      } else {
        // The error carried by the outcome is not shown; the customer gets one general message for
        // any failure.
        showAppSnackBar('Ошибка при выполнении операции');
      }
    });
    return () => subscription.unsubscribe();
  }, [viewModel]);

  // Each state type has a branch that returns, so a new state needs its own branch here.
  switch (state.type) {
    case 'ReceiptDetailsLoading':
      return (
        <SkeletonLoader enabled>
          <ReceiptContent receipt={placeholder} />
        </SkeletonLoader>
      );
    case 'ReceiptDetailsLoaded':
      return (
        <ReceiptContent
          receipt={state.receipt}
          onAddToCart={() => viewModel.add({ type: 'ReceiptAddToCartRequested' })}
        />
      );
    // No receipt is at hand to build a title from, so the bar falls back to a fixed one.
    case 'ReceiptDetailsError':
      return (
        <PageScaffold appBar={<AppTopBar title="Чек" />}>
          <ConnectionErrorView onRetry={() => viewModel.add({ type: 'ReceiptDetailsRetryRequested' })} />
        </PageScaffold>
      );
  }
}

const styles = StyleSheet.create({
  page: { paddingBottom: 10 },
  padded: { paddingHorizontal: 15 },
  top: { paddingTop: 15 },
  gap15: { height: 15 },
  label: { fontSize: 16, fontWeight: '500', lineHeight: 20, color: DARK },
  infoValue: { fontSize: 16, lineHeight: 20, color: DARK, marginTop: 5 },
  heading: { fontSize: 21, fontWeight: '500', lineHeight: 28, color: '#202124' },
  itemsHeading: { marginTop: 30, marginBottom: 10 },
  totalsHeading: { marginTop: 30, marginBottom: 10 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  totalValue: { fontSize: 16, lineHeight: 20, color: '#202124' },
  totalGap: { marginTop: 5 },
  // Within the page's side margins, like the lines and headings above it, and as wide as they are.
  addToCart: { paddingHorizontal: 15, paddingVertical: 20 },
});
