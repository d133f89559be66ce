import { type ProductCount } from '@/models/ProductCount';
import { type ProductFilter } from '@/models/ProductFilter';

/** A count together with the effective filter it was counted for. */
export type ProductCountResult = {
  readonly filter: ProductFilter;
  readonly count: ProductCount;
};
