/*
 * Joins the cart view to its data: the area's cart and selected store feed a view model, whose
 * state goes to CartView together with a set of callbacks. Count changes and confirmed deletions
 * go back to the view model as events, while checkout and store choice go to navigation. The page
 * itself keeps no cart data.
 */
import { useEffect, useRef } from 'react';

import { useAppNavigation } from '@/core/navigation/appNavigation';
import { useAreaRepository } from '@/core/scope/areaRepositories';
import { useViewModel } from '@/core/viewmodel/useViewModel';
import { useViewModelState } from '@/core/viewmodel/useViewModelState';
import { showConfirmationDialog } from '@/kit/ConfirmationDialog';
import { type ProductOffer } from '@/models/ProductOffer';
import { StoreListArgs } from '@/models/routeArgs';
import { SelectedStoreRepository } from '@/shopping/stores/SelectedStoreRepository';
import { CartRepository } from './CartRepository';
import { CartView } from './CartView';
import { CartViewModel } from './CartViewModel';

/** Route "cart": the selected store's cart, kept alive with its tab while other tabs show. */
export function CartPage() {
  const cart = useAreaRepository(CartRepository);
  const selectedStore = useAreaRepository(SelectedStoreRepository);
  const viewModel = useViewModel(() => {
    const created = new CartViewModel(cart, selectedStore);
    created.add({ type: 'CartStarted' });
    return created;
  }, [cart, selectedStore]);
  const state = useViewModelState(viewModel);
  const navigation = useAppNavigation();
  const shown = useRef(true);
  useEffect(() => {
    // Set again here, not just in useRef, because React may run the cleanup and then this effect
    // again on the same component, which would leave the ref false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Checkout and the store choice cover the whole tab shell.
  const setCount = (offer: ProductOffer, count: number) =>
    viewModel.add({ type: 'CartPositionCountChanged', position: { productOffer: offer, count } });

  const confirmDelete = async (offer: ProductOffer) => {
    const remove = await showConfirmationDialog<boolean>({
      title: 'Удалить товар из корзины?',
      message: offer.goodInfo.name,
      options: [
        [false, 'Оставить'],
        [true, 'Удалить'],
      ],
    });
    // The dialog can outlive the page, so an answer that arrives after unmounting is dropped. Any
    // result other than an explicit true leaves the cart as it is.
    if (remove === true && shown.current) {
      // Zero means removal: withCount in CartRepository drops a line whose count becomes 0.
      setCount(offer, 0);
    }
  };

  return (
    <CartView
      state={state}
      actions={{
        onCountChanged: setCount,
        onDelete: (offer) => void confirmDelete(offer),
        onCheckout: () => navigation.pushOnArea('new-order'),
        onRetry: () => viewModel.add({ type: 'CartRetried' }),
        onChooseStore: () => navigation.pushOnArea('select-store', StoreListArgs.storeSelection),
      }}
    />
  );
}
