import { createContext, useContext, useSyncExternalStore } from 'react';

import { type CartPosition } from '@/models/CartPosition';

/** Counts in the cart by product id; a product that is not in the cart has no entry. */
export type ProductQuantities = Readonly<Record<string, number>>;

/**
 * What the cart controls of the cards read and where they send a new count. A product list provides it
 * from its view model; without a provider no product is in the cart and changes go nowhere.
 *
 * The counts are read through `count` and followed through `subscribe` rather than handed down as one
 * value: a long list then redraws only the cards whose own count changed, not every card on each change.
 */
export interface ProductCart {
  count(productId: string): number;
  /** Calls back after any count may have changed; returns the way to stop. */
  subscribe(onChange: () => void): () => void;
  onQuantityChanged(position: CartPosition): void;
}

/** A cart whose counts never change: for lists without a cart of their own, and for tests. */
export function fixedProductCart(
  quantities: ProductQuantities,
  onQuantityChanged: (position: CartPosition) => void = () => undefined,
): ProductCart {
  return {
    count: (productId) => quantities[productId] ?? 0,
    subscribe: () => () => undefined,
    onQuantityChanged,
  };
}

const noCart = fixedProductCart({});

export const ProductCartContext = createContext<ProductCart>(noCart);

export function useProductCart(): ProductCart {
  return useContext(ProductCartContext);
}

/** One product's count in the cart; the caller redraws only when that count changes. */
export function useProductCount(productId: string): number {
  const cart = useProductCart();
  const read = () => cart.count(productId);
  return useSyncExternalStore(cart.subscribe, read, read);
}
