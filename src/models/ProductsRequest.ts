import { ProductFilter } from './ProductFilter';
import { currentPrice, type ProductOffer } from './ProductOffer';

/** Every page asks for one product more than it shows: the extra one only tells that more exist. */
export const PRODUCTS_PAGE_REQUEST_COUNT = 51;

/** The paging cursor: the last product already shown, so that the service continues after it. */
export type ProductsBorder = {
  readonly count: number;
  readonly popularity?: number;
  readonly inStock?: boolean;
  readonly productId?: string;
  readonly name?: string;
  readonly price?: number;
};

export const ProductsBorder = {
  /** The cursor of a first page. */
  first(): ProductsBorder {
    return { count: PRODUCTS_PAGE_REQUEST_COUNT };
  },

  /** The cursor of the page after the one that ends with this offer. */
  after(last: ProductOffer): ProductsBorder {
    return {
      count: PRODUCTS_PAGE_REQUEST_COUNT,
      popularity: last.popularity,
      inStock: last.inStock,
      productId: last.goodInfo.id,
      name: last.goodInfo.name,
      price: currentPrice(last),
    };
  },

  /** Always all six keys, absent values as null. */
  toJson(border: ProductsBorder) {
    return {
      count: border.count,
      popularity: border.popularity ?? null,
      inStock: border.inStock ?? null,
      productId: border.productId ?? null,
      name: border.name ?? null,
      price: border.price ?? null,
    };
  },
};

/** The body of GET "products". */
export type ProductsRequest = {
  readonly filter: ProductFilter;
  readonly border: ProductsBorder;
};

export const ProductsRequest = {
  toJson(request: ProductsRequest) {
    return { filter: ProductFilter.toJson(request.filter), border: ProductsBorder.toJson(request.border) };
  },
};
