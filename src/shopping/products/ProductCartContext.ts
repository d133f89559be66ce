import { createContext, useContext } from 'react';

import { type CartPosition } from '../../models/CartPosition';

/** Counts in the cart by product id; a product that is not in the cart has no entry. */
export type ProductQuantities = Readonly<Record<string, number>>;

/**
 * What the cart controls of the cards read and where they send a new count. A product list provides it
 * from its view model; without a provider no product is in the cart and changes go nowhere.
 */
export interface ProductCart {
  readonly quantities: ProductQuantities;
  onQuantityChanged(position: CartPosition): void;
}

const noCart: ProductCart = { quantities: {}, onQuantityChanged: () => undefined };

export const ProductCartContext = createContext<ProductCart>(noCart);

export function useProductCart(): ProductCart {
  return useContext(ProductCartContext);
}
