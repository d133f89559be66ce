/*
 * Connects the view model of one product to its view. The repositories come from the surrounding
 * area, the view model turns them into a single state, and the view's actions go back as events
 * or, for a retry, as a direct call. Opening the store list bypasses the view model, because it is
 * pure navigation.
 */
import { useCallback } from 'react';

import { useAppNavigation } from '@/core/navigation/appNavigation';
import { useAreaRepository } from '@/core/scope/areaRepositories';
import { useViewModel } from '@/core/viewmodel/useViewModel';
import { useViewModelState } from '@/core/viewmodel/useViewModelState';
import { type ProductArgs, type StoreListArgs } from '@/models/routeArgs';
import { CartRepository } from '@/shopping/cart/CartRepository';
import { SelectedStoreRepository } from '@/shopping/stores/SelectedStoreRepository';
import { ProductDetailsRepository } from './ProductDetailsRepository';
import { ProductDetailsView } from './ProductDetailsView';
import { ProductDetailsViewModel } from './ProductDetailsViewModel';

/** Route "product": one product of the catalogue with its stock and the cart of the pickup store. */
export function ProductPage({ args }: { args: ProductArgs }) {
  const details = useAreaRepository(ProductDetailsRepository);
  const cart = useAreaRepository(CartRepository);
  const selectedStore = useAreaRepository(SelectedStoreRepository);
  const navigation = useAppNavigation();
  const { productId } = args;
  // The event has to be added here: the view model subscribes to its sources only when handling
  // it, and would stay in the loading state otherwise. Another product id or repository calls for
  // a new view model.
  const viewModel = useViewModel(() => {
    const created = new ProductDetailsViewModel(productId, { details, cart, selectedStore });
    created.add({ type: 'ProductDetailsRequested' });
    return created;
  }, [productId, details, cart, selectedStore]);

  const openStores = useCallback(
    (storeIds: readonly string[]) => {
      const storeArgs: StoreListArgs = {
        filter: { onlyListed: true, storeIds },
        title: 'В наличии',
        canGoBack: true,
      };
      // Pushed on top of the product, so going back returns to this page.
      navigation.push('stores', storeArgs);
    },
    [navigation],
  );

  // The count passed on is the new total for the product, with 0 taking it out of the cart.
  return (
    <ProductDetailsView
      state={useViewModelState(viewModel)}
      onRetry={() => viewModel.retry()}
      onStoresOpened={openStores}
      onCountChanged={(count) => viewModel.add({ type: 'ProductQuantitySet', count })}
    />
  );
}
