/*
 * Connects the cart's view model to its view and to navigation. The view model is built from the
 * area's cart and store repositories; its state flows down into CartView, and the view's actions
 * come back as view model events or as pushes on the session navigator. Deleting is the one action
 * that asks the customer first.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useAreaRepository } from '../../core/scope/areaRepositories';
import { useViewModel } from '../../core/viewmodel/useViewModel';
import { useViewModelState } from '../../core/viewmodel/useViewModelState';
import { showConfirmationDialog } from '../../kit/ConfirmationDialog';
import { USER_SESSION_NAVIGATOR_ID } from '../../kit/ScanBarcodeButton';
import { type ProductOffer } from '../../models/ProductOffer';
import { StoreListArgs } from '../../models/routeArgs';
import { SelectedStoreRepository } from '../stores/SelectedStoreRepository';
import { CartRepository } from './CartRepository';
import { CartView } from './CartView';
import { CartViewModel } from './CartViewModel';

/** Route "cart": the selected store's cart, kept alive with its tab while other tabs show. */
export function CartPage() {
  const cart = useAreaRepository(CartRepository);
  const selectedStore = useAreaRepository(SelectedStoreRepository);
  const viewModel = useViewModel(() => {
    const created = new CartViewModel(cart, selectedStore);
    // The start event is added before the view model is handed out, so it precedes any event from
    // the view.
    created.add({ type: 'CartStarted' });
    return created;
  }, [cart, selectedStore]);
  const state = useViewModelState(viewModel);
  const navigation = useNavigation();
  // Tells confirmDelete, which waits for an answer, whether the page is still mounted. The effect
  // sets it to true again because React may clean up and rerun an effect on the same ref, as
  // Strict Mode does in development.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Checkout and the store choice cover the whole tab shell.
  const sessionNavigator = () => navigation.getParent(USER_SESSION_NAVIGATOR_ID) ?? navigation;
  // The count is the new total for the product, not a difference; 0 removes the line.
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
    // Only an explicit true deletes. The page may have gone while the dialog was open, and then
    // the answer is dropped.
    if (remove === true && shown.current) {
      setCount(offer, 0);
    }
  };

  return (
    <CartView
      state={state}
      actions={{
        onCountChanged: setCount,
        onDelete: (offer) => void confirmDelete(offer),
        // If no parent navigator has the session id, the push goes to the page's own navigation
        // object.
        onCheckout: () => sessionNavigator().dispatch(StackActions.push('new-order')),
        onRetry: () => viewModel.add({ type: 'CartRetried' }),
        onChooseStore: () =>
          sessionNavigator().dispatch(StackActions.push('select-store', StoreListArgs.storeSelection)),
      }}
    />
  );
}
