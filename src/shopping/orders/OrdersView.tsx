import { useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppTabBar } from '../../kit/AppTabBar';
import { AppTopBar } from '../../kit/AppTopBar';
import { ConnectionErrorView } from '../../kit/MessageView';
import { PageScaffold } from '../../kit/PageScaffold';
import { ShimmerListPlaceholder } from '../../kit/ShimmerPlaceholder';
import { type Order } from '../../models/Order';
import { type OrderSummary } from '../../models/OrderSummary';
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
  const window = useWindowDimensions();
  const [pageWidth, setPageWidth] = useState(window.width);
  const [selected, setSelected] = useState(0);
  const pager = useRef<ScrollView>(null);

  const select = (index: number) => {
    setSelected(index);
    pager.current?.scrollTo({ x: index * pageWidth, animated: true });
  };
  const swiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth > 0) {
      setSelected(Math.round(event.nativeEvent.contentOffset.x / pageWidth));
    }
  };

  return (
    <PageScaffold
      appBar={
        <AppTopBar
          title="Заказы"
          bottom={<AppTabBar tabs={TABS} selectedIndex={selected} onSelected={select} />}
        />
      }
    >
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={swiped}
        onLayout={(event) => setPageWidth(event.nativeEvent.layout.width)}
        contentOffset={{ x: selected * pageWidth, y: 0 }}
      >
        <View style={[styles.page, { width: pageWidth }]}>
          <ActiveOrdersTab state={state} onRetry={onRetry} />
        </View>
        <View style={[styles.page, { width: pageWidth }]}>
          <CompletedOrdersTab state={state} />
        </View>
      </ScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 15 },
  gap: { marginTop: 20 },
});
