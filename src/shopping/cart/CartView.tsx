/*
 * Turns one cart state into the page shown for it. The loaded cart and the loading skeleton share
 * a single layout, so the placeholders sit where the real lines will appear, while the remaining
 * states put a prompt or a message under the same header. Taps travel the other way, through
 * callbacks the caller supplies; the only thing kept between renders is the skeleton's made-up
 * cart.
 */
import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { fakeFloat, fakeInt } from '@/kit/fakeData';
import { ConnectionErrorView, MessageView } from '@/kit/MessageView';
import { PageScaffold } from '@/kit/PageScaffold';
import { SkeletonLoader } from '@/kit/SkeletonLoader';
import { type CartPosition } from '@/models/CartPosition';
import { fakeProductInfo } from '@/models/ProductInfo';
import { type ProductOffer } from '@/models/ProductOffer';
import { fakeStore, selectedStoreOf, type Store, type StoreSelection } from '@/models/Store';
import { SelectedStoreHeader } from '@/shared/storeHeader/SelectedStoreHeader';
import { type CartLineActions, CartPositionList } from './CartPositionList';
import { type CartState } from './CartViewModel';
import { CartSummary } from './CartSummary';
import { StoreRequiredPrompt } from './StoreRequiredPrompt';

export interface CartViewActions extends CartLineActions {
  onCheckout: () => void;
  onChooseStore: () => void;
  onRetry: () => void;
}

/**
 * The props left over after the named ones are the line callbacks, handed on whole, so one added
 * to CartLineActions passes through without a change here. The list and the summary get the same
 * positions, which keeps the sums in step with the lines.
 */
function CartContent({
  positions,
  selection,
  onCheckout,
  ...lineActions
}: {
  positions: readonly CartPosition[];
  selection: StoreSelection;
  onCheckout: () => void;
} & CartLineActions) {
  return (
    <PageScaffold appBar={<SelectedStoreHeader pageTitle="Корзина" store={selectedStoreOf(selection)} />}>
      <ScrollView>
        <CartPositionList positions={positions} {...lineActions} />
        <CartSummary positions={positions} onCheckout={onCheckout} />
      </ScrollView>
    </PageScaffold>
  );
}

/**
 * The selection is marked as chosen and names a store, so the skeleton's header has one to draw,
 * as it does for a loaded cart.
 */
function fakeCart(): { positions: readonly CartPosition[]; selection: StoreSelection } {
  const positions = Array.from({ length: 5 }, (): CartPosition => {
    const productOffer: ProductOffer = {
      goodInfo: fakeProductInfo(),
      priceOriginal: fakeFloat(50, 1000),
      popularity: fakeInt(0, 99),
      inStock: true,
    };
    return { productOffer, count: 1 };
  });
  return { positions, selection: { selected: true, store: fakeStore() } };
}

function nothing(): void {}

/**
 * fakeCart is passed uncalled, so React runs it on the first render only; writing fakeCart() would
 * build another cart on every redraw and throw it away. The line and checkout callbacks do
 * nothing, because these positions are not in the real cart.
 */
function CartSkeleton() {
  // Made once, so that the bones do not jump on every redraw.
  const [fake] = useState(fakeCart);
  return (
    <SkeletonLoader enabled>
      <CartContent {...fake} onCheckout={nothing} onCountChanged={nothing} onDelete={nothing} />
    </SkeletonLoader>
  );
}

function HeaderPage({ store, children }: { store?: Store; children: ReactNode }) {
  return (
    <PageScaffold appBar={<SelectedStoreHeader pageTitle="Корзина" store={store} />}>{children}</PageScaffold>
  );
}

/** The cart page for one state of its view model. */
export function CartView({ state, actions }: { state: CartState; actions: CartViewActions }) {
  const { onCheckout, onChooseStore, onRetry, ...lineActions } = actions;
  // There is no default case: a type added to CartState needs its own branch, or the function ends
  // without returning an element.
  switch (state.type) {
    case 'CartLoading':
      return <CartSkeleton />;
    case 'CartStoreNotSelected':
      return (
        <HeaderPage>
          <View style={styles.prompt}>
            <StoreRequiredPrompt
              text="Для добавления товаров в корзину необходимо выбрать пункт выдачи заказов"
              buttonText="Выбрать пункт выдачи"
              onPressed={onChooseStore}
            />
          </View>
        </HeaderPage>
      );
    case 'CartEmpty':
      return (
        <HeaderPage store={selectedStoreOf(state.selection)}>
          <MessageView
            iconAsset="assets/images/empty_cart.svg"
            message="В корзине пока ничего нет"
            padding={styles.empty}
          />
        </HeaderPage>
      );
    case 'CartError':
      // The selection is absent when the store itself could not be read; undefined then reaches
      // the header, which gets no store. After a failed cart load it is present and the store
      // stays in the header.
      return (
        <HeaderPage store={state.selection && selectedStoreOf(state.selection)}>
          <ConnectionErrorView padding={styles.empty} onRetry={onRetry} />
        </HeaderPage>
      );
    case 'CartLoaded':
      return (
        <CartContent
          positions={state.positions}
          selection={state.selection}
          onCheckout={onCheckout}
          {...lineActions}
        />
      );
  }
}

const styles = StyleSheet.create({
  prompt: { paddingVertical: 10 },
  empty: { paddingHorizontal: 15 },
});
