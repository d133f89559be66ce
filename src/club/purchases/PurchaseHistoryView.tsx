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
import { ShimmerPlaceholder } from '../../kit/ShimmerPlaceholder';
import { Purchase } from '../../models/Purchase';
import { PointsOperationList } from './PointsOperationList';
import { PointsOperationsSkeleton } from './PointsOperationsSkeleton';
import { type PurchaseHistoryState } from './PurchaseHistoryViewModel';
import { PurchaseList } from './PurchaseList';

const TABS = ['Покупки', 'Баллы'] as const;

function PurchasesSkeleton() {
  // Dated when the page opens, not when the module loaded.
  const [placeholders] = useState(() => Array.from({ length: 10 }, () => Purchase.placeholder()));
  return (
    <ShimmerPlaceholder>
      <PurchaseList purchases={placeholders} />
    </ShimmerPlaceholder>
  );
}

function PurchasesTab({ state }: { state: PurchaseHistoryState }) {
  switch (state.type) {
    case 'PurchaseHistoryLoading':
      return <PurchasesSkeleton />;
    case 'PurchaseHistoryLoaded':
      return <PurchaseList purchases={state.purchases} />;
    case 'PurchaseHistoryError':
      return <ConnectionErrorView />;
  }
}

function PointsTab({ state }: { state: PurchaseHistoryState }) {
  switch (state.type) {
    case 'PurchaseHistoryLoading':
      return <PointsOperationsSkeleton />;
    case 'PurchaseHistoryLoaded':
      return <PointsOperationList operations={state.operations} purchases={state.purchases} />;
    case 'PurchaseHistoryError':
      return <ConnectionErrorView />;
  }
}

/** The purchases and the points movements on two tabs that the customer taps or swipes between. */
export function PurchaseHistoryView({ state }: { state: PurchaseHistoryState }) {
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
          title="История покупок"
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
        <View style={[styles.purchases, { width: pageWidth }]}>
          <PurchasesTab state={state} />
        </View>
        <View style={[styles.points, { width: pageWidth }]}>
          <PointsTab state={state} />
        </View>
      </ScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  purchases: { flex: 1, paddingHorizontal: 15 },
  points: { flex: 1, paddingHorizontal: 15, paddingTop: 10 },
});
