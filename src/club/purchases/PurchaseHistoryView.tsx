/*
 * Turns one loading state into two tab bodies. Both tabs switch on the same state, so they show
 * placeholders, lists or the connection error at the same time, and a retry from either tab calls
 * the same callback. The state's type decides which fields exist: the lists can be read only in
 * the loaded case.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ConnectionErrorView } from '@/kit/MessageView';
import { ShimmerPlaceholder } from '@/kit/ShimmerPlaceholder';
import { TabbedPagerPage } from '@/kit/TabbedPagerPage';
import { placeholderPurchase } from '@/models/Purchase';
import { PointsOperationList } from './PointsOperationList';
import { PointsOperationsSkeleton } from './PointsOperationsSkeleton';
import { type PurchaseHistoryState } from './PurchaseHistoryViewModel';
import { PurchaseList } from './PurchaseList';

/**
 * Matched to the pages array by position, so a reordering here has to be made there too.
 */
const TABS = ['Покупки', 'Баллы'] as const;

function PurchasesSkeleton() {
  // Dated when the page opens, not when the module loaded.
  const [placeholders] = useState(() => Array.from({ length: 10 }, () => placeholderPurchase()));
  return (
    <ShimmerPlaceholder>
      <PurchaseList purchases={placeholders} />
    </ShimmerPlaceholder>
  );
}

function PurchasesTab({ state, onRetry }: { state: PurchaseHistoryState; onRetry: () => void }) {
  // The cases cover every state type; a new one without a case would leave this function without a
  // JSX result, and the same holds for the points tab.
  switch (state.type) {
    case 'PurchaseHistoryLoading':
      return <PurchasesSkeleton />;
    case 'PurchaseHistoryLoaded':
      return <PurchaseList purchases={state.purchases} />;
    case 'PurchaseHistoryError':
      return <ConnectionErrorView onRetry={onRetry} />;
  }
}

function PointsTab({ state, onRetry }: { state: PurchaseHistoryState; onRetry: () => void }) {
  switch (state.type) {
    case 'PurchaseHistoryLoading':
      return <PointsOperationsSkeleton />;
    case 'PurchaseHistoryLoaded':
      // Takes both lists, which the loaded state carries together; this list therefore cannot
      // appear while the purchases are still pending.
      return <PointsOperationList operations={state.operations} purchases={state.purchases} />;
    case 'PurchaseHistoryError':
      return <ConnectionErrorView onRetry={onRetry} />;
  }
}

/** The purchases and the points movements on two tabs that the customer taps or swipes between. */
export function PurchaseHistoryView({
  state,
  onRetry,
}: {
  state: PurchaseHistoryState;
  onRetry: () => void;
}) {
  return (
    <TabbedPagerPage
      title="История покупок"
      tabs={TABS}
      pages={[
        { content: <PurchasesTab state={state} onRetry={onRetry} />, style: styles.purchases },
        { content: <PointsTab state={state} onRetry={onRetry} />, style: styles.points },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  purchases: { flex: 1, paddingHorizontal: 15 },
  points: { flex: 1, paddingHorizontal: 15, paddingTop: 10 },
});
