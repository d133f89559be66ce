import { type ProductFilter } from '@/models/ProductFilter';
import { type ProductOffer } from '@/models/ProductOffer';

/** What a product list shows: every product loaded so far for one effective filter. */
export type LoadedProducts = {
  /** All pages so far, in order. */
  readonly products: readonly ProductOffer[];
  /** The service has no more products after these. */
  readonly endReached: boolean;
  /** The effective filter the products were loaded for. */
  readonly filter: ProductFilter;
};
