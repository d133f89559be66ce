/** The sort fields, as the integers the service knows them by. */
export const SortFields = { name: 0, price: 1, popularity: 2 } as const;
export type SortFields = (typeof SortFields)[keyof typeof SortFields];

/** The sort directions, as the integers the service knows them by. */
export const SortDirection = { asc: 0, desc: 1 } as const;
export type SortDirection = (typeof SortDirection)[keyof typeof SortDirection];

/** The query of a product list. It is only ever sent, never read back. */
export type ProductFilter = {
  /** The selected pickup store; set by the per-list filter store, never by a screen. */
  readonly storeId?: string;
  /** The category listed; absent in a plain product search. */
  readonly parentId?: string;
  /** Never given a value in the app, so always sent as null. */
  readonly promotionId?: string;
  /** In the customer's order: the same brands in another order make another filter. */
  readonly brandIds?: readonly string[];
  readonly countryIds?: readonly string[];
  /** True asks for products in stock; the filter page never sets false. */
  readonly inStock?: boolean;
  readonly minPrice?: number;
  readonly maxPrice?: number;
  /** Absent rather than "" when the search field is empty. */
  readonly search?: string;
  readonly sortField: SortFields;
  readonly sortDirection: SortDirection;
};

/**
 * Changes for `ProductFilter.copyWith`. A field left out keeps its value; a field given as null or
 * undefined clears it, except the sort, which only a value replaces.
 */
export type ProductFilterChanges = {
  readonly storeId?: string | null;
  readonly parentId?: string | null;
  readonly brandIds?: readonly string[] | null;
  readonly countryIds?: readonly string[] | null;
  readonly inStock?: boolean | null;
  readonly minPrice?: number | null;
  readonly maxPrice?: number | null;
  readonly search?: string | null;
  readonly sortField?: SortFields | null;
  readonly sortDirection?: SortDirection | null;
};

type ClearableKey = Exclude<keyof ProductFilterChanges, 'sortField' | 'sortDirection'>;

export const ProductFilter = {
  /** The filter a product list starts with: the category's products, most popular first. */
  initial(parentId?: string): ProductFilter {
    return { parentId, sortField: SortFields.popularity, sortDirection: SortDirection.desc };
  },

  copyWith(filter: ProductFilter, changes: ProductFilterChanges): ProductFilter {
    // A key given as null or undefined is a request to clear, so presence is what counts here.
    const next = <K extends ClearableKey>(key: K): ProductFilter[K] =>
      key in changes ? ((changes[key] ?? undefined) as ProductFilter[K]) : filter[key];
    return {
      storeId: next('storeId'),
      parentId: next('parentId'),
      promotionId: filter.promotionId,
      brandIds: next('brandIds'),
      countryIds: next('countryIds'),
      inStock: next('inStock'),
      minPrice: next('minPrice'),
      maxPrice: next('maxPrice'),
      search: next('search'),
      sortField: changes.sortField ?? filter.sortField,
      sortDirection: changes.sortDirection ?? filter.sortDirection,
    };
  },

  /** All eleven keys, always, in the service's order; absent values as null. */
  toJson(filter: ProductFilter) {
    return {
      storeId: filter.storeId ?? null,
      parentId: filter.parentId ?? null,
      promotionId: filter.promotionId ?? null,
      brandIds: filter.brandIds ? [...filter.brandIds] : null,
      countryIds: filter.countryIds ? [...filter.countryIds] : null,
      inStock: filter.inStock ?? null,
      minPrice: filter.minPrice ?? null,
      maxPrice: filter.maxPrice ?? null,
      search: filter.search ?? null,
      sortField: filter.sortField,
      sortDirection: filter.sortDirection,
    };
  },
};
