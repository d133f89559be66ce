import { ScrollView, StyleSheet, View } from 'react-native';

import { ConnectionErrorView } from '@/kit/MessageView';
import { ShimmerListPlaceholder } from '@/kit/ShimmerPlaceholder';
import { TabbedPagerPage } from '@/kit/TabbedPagerPage';
import { type Order } from '@/models/Order';
import { type OrderSummary } from '@/models/OrderSummary';
import { ActiveOrderCard } from './ActiveOrderCard';
import { CompletedOrderTile } from './CompletedOrderTile';
import { type OrdersState } from './OrdersViewModel';

const TABS = ['В ожидании', 'Завершены'] as const;
const NO_ORDERS: readonly never[] = [];

// A customer has a few orders at a time: the lists are drawn whole, without a virtualised list.
function ActiveOrdersList({ orders }: { orders: readonly Order[] }) {
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {orders.map((order, index) => (
        <View key={order.id} style={index === 0 ? undefined : styles.gap}>
          <ActiveOrderCard order={order} />
        </View>
      ))}
    </ScrollView>
  );
}

function ActiveOrdersTab({ state, onRetry }: { state: OrdersState; onRetry: () => void }) {
  switch (state.type) {
    case 'OrdersInitial':
    case 'OrdersLoading':
      return <ShimmerListPlaceholder />;
    case 'OrdersLoaded':
      return <ActiveOrdersList orders={state.active} />;
    case 'OrdersError':
      return <ConnectionErrorView onRetry={onRetry} />;
  }
}

// No placeholder and no error of its own: the first tab speaks for both lists.
function CompletedOrdersTab({ state }: { state: OrdersState }) {
  const summaries: readonly OrderSummary[] = state.type === 'OrdersLoaded' ? state.completed : NO_ORDERS;
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {summaries.map((summary, index) => (
        <View key={summary.id} style={index === 0 ? undefined : styles.gap}>
          <CompletedOrderTile summary={summary} />
        </View>
      ))}
    </ScrollView>
  );
}

/** The orders in progress and the finished ones, on two tabs the customer taps or swipes between. */
export function OrdersView({ state, onRetry }: { state: OrdersState; onRetry: () => void }) {
  return (
    <TabbedPagerPage
      title="Заказы"
      tabs={TABS}
      pages={[
        { content: <ActiveOrdersTab state={state} onRetry={onRetry} /> },
        { content: <CompletedOrdersTab state={state} /> },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 15 },
  gap: { marginTop: 20 },
});
