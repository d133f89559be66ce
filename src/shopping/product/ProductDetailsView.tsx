/*
 * Chooses what the product page shows for the current state: a skeleton, a connection error with
 * retry, or the content. For a loaded product it works out the count in the cart from the cart's
 * positions and binds the store ids to the tap on the availability row. The skeleton draws the
 * same content component with made-up details, so both share one layout.
 */
import { useState } from 'react';

import { fakeFloat, fakeWords } from '@/kit/fakeData';
import { ConnectionErrorView } from '@/kit/MessageView';
import { SkeletonLoader } from '@/kit/SkeletonLoader';
import { type ProductDetails } from '@/models/ProductDetails';
import { fakeProductInfo } from '@/models/ProductInfo';
import { fakeStore, type StoreSelection } from '@/models/Store';
import { ProductDetailsContent } from './ProductDetailsContent';
import { countInCart, type ProductDetailsState } from './ProductDetailsViewModel';

export interface ProductDetailsViewProps {
  state: ProductDetailsState;
  onRetry: () => void;
  /**
   * Gets the ids of the stores that have the product, taken from the loaded details.
   */
  onStoresOpened: (storeIds: readonly string[]) => void;
  onCountChanged: (count: number) => void;
}

export function ProductDetailsView({
  state,
  onRetry,
  onStoresOpened,
  onCountChanged,
}: ProductDetailsViewProps) {
  switch (state.type) {
    case 'ProductDetailsLoading':
      return <ProductDetailsSkeleton />;
    case 'ProductDetailsError':
      return <ConnectionErrorView onRetry={onRetry} />;
    case 'ProductDetailsLoaded':
      return (
        <ProductDetailsContent
          details={state.details}
          countInCart={countInCart(state.cartPositions, state.details.offer)}
          availableInStore={state.availableInStore}
          selection={state.selectedStore}
          onStoresOpened={() => onStoresOpened(state.details.storesIds)}
          onCountChanged={onCountChanged}
        />
      );
  }
}

/**
 * The values are chosen for the shape they draw: one store id gives the tappable availability row
 * instead of the out-of-stock text, a selected store keeps the cart bar visible, and an empty
 * picture list leaves nothing to download.
 */
function fakeDetails(): { details: ProductDetails; selection: StoreSelection } {
  const price = Math.round(fakeFloat(50, 500));
  return {
    details: {
      offer: { goodInfo: fakeProductInfo(), priceOriginal: price, popularity: 0, inStock: true },
      imagesURL: [],
      characteristics: Array.from({ length: 5 }, () => ({ name: fakeWords(1), value: fakeWords(3) })),
      storesIds: ['skeleton'],
    },
    selection: { selected: true, store: fakeStore() },
  };
}

/**
 * Handlers for the skeleton, whose buttons must not change a cart or open a page.
 */
const ignore = () => undefined;

export function ProductDetailsSkeleton() {
  // Drawn once per skeleton, so that the bones do not jump on every render.
  const [{ details, selection }] = useState(fakeDetails);
  // A count of 1 in an available store draws the stepper, so its place is already taken while the
  // product loads.
  return (
    <SkeletonLoader enabled>
      <ProductDetailsContent
        details={details}
        countInCart={1}
        availableInStore
        selection={selection}
        onStoresOpened={ignore}
        onCountChanged={ignore}
      />
    </SkeletonLoader>
  );
}
