import { z } from 'zod';

import { productOfferJson } from '../answers';
import { placementOf, seedCategories, seedBrands, seedCountries, type SeedNamed } from '../catalogSeed';
import { type SeedProduct } from '../seedShapes';
import { jsonBody, ServiceError, type ServiceCall, type ServiceRoute } from '../service';

/** The most products one request may ask for. */
const MAX_PAGE_COUNT = 200;

const nullableText = z.string().nullable();
const nullableTexts = z.array(z.string()).nullable();
const nullableNumber = z.number().finite().nullable();

const filterSchema = z.object({
  storeId: nullableText,
  parentId: nullableText,
  promotionId: nullableText,
  brandIds: nullableTexts,
  countryIds: nullableTexts,
  inStock: z.boolean().nullable(),
  minPrice: nullableNumber,
  maxPrice: nullableNumber,
  search: nullableText,
  // SortFields: name 0, price 1, popularity 2; SortDirection: asc 0, desc 1.
  sortField: z.union([z.literal(0), z.literal(1), z.literal(2)]),
  sortDirection: z.union([z.literal(0), z.literal(1)]),
});

const borderSchema = z.object({
  count: z.number().int().min(1).max(MAX_PAGE_COUNT),
  popularity: nullableNumber,
  inStock: z.boolean().nullable(),
  productId: nullableText,
  name: nullableText,
  price: nullableNumber,
});

const productsRequestSchema = z.object({ filter: filterSchema, border: borderSchema });

type Filter = z.infer<typeof filterSchema>;
type Border = z.infer<typeof borderSchema>;

/** The catalogue: its categories, and the products of a filter in pages, counted and with their options. */
export const catalogRoutes: ServiceRoute[] = [
  { method: 'GET', path: 'product-hierarchy', access: 'session', handle: categories },
  { method: 'GET', path: 'products', access: 'session', handle: products },
  { method: 'GET', path: 'filter-preview', access: 'session', handle: count },
  { method: 'GET', path: 'filtering-parameters', access: 'session', handle: options },
];

/** The root categories, or with "parent-id" the children of one; a leaf has none. */
function categories(call: ServiceCall): unknown {
  const all = seedCategories();
  const parentId = call.query.get('parent-id');
  if (parentId !== undefined && !all.some((category) => category.id === parentId)) {
    throw new ServiceError(404, `No category with id ${parentId}`);
  }
  return all
    .filter((category) => category.parentId === (parentId ?? null))
    .map((category) => {
      // A category shows the picture of its first product, so the demo needs no pictures of its own.
      const first = call.state.products.find((product) => isWithin(product, category.id));
      return {
        id: category.id,
        description: category.description,
        imageUrl: first ? call.imageUrl(`products/${first.id}.svg`) : null,
      };
    });
}

/** Up to the border's count of products after the border, in the filter's order. */
function products(call: ServiceCall): unknown {
  const { filter, border } = jsonBody(call, productsRequestSchema);
  const sorted = matching(call, filter).sort(comparator(filter));
  const start =
    border.productId === null ? 0 : sorted.findIndex((product) => isAfter(product, border, filter));
  const page = start < 0 ? [] : sorted.slice(start, start + border.count);
  return page.map((product) => offerJson(call, product, filter.storeId));
}

function count(call: ServiceCall): unknown {
  return { count: matching(call, jsonBody(call, filterSchema)).length };
}

/**
 * The choices of the list the filter belongs to: what the filter page itself edits (prices, stock,
 * brands, countries) is left out, so the choices do not shrink as the customer picks.
 */
function options(call: ServiceCall): unknown {
  const filter = jsonBody(call, filterSchema);
  const list = matching(call, {
    ...filter,
    brandIds: null,
    countryIds: null,
    inStock: null,
    minPrice: null,
    maxPrice: null,
  });
  const prices = list.map(currentPrice);
  const placements = list.map((product) => placementOf(product.id)!);
  const occurring = (all: SeedNamed[], ids: Set<string>) =>
    all.filter((named) => ids.has(named.id)).map(({ id, name }) => ({ id, name }));
  return {
    minPrice: prices.length === 0 ? null : Math.min(...prices),
    maxPrice: prices.length === 0 ? null : Math.max(...prices),
    brands: occurring(seedBrands(), new Set(placements.map((placement) => placement.brandId))),
    countries: occurring(seedCountries(), new Set(placements.map((placement) => placement.countryId))),
  };
}

function matching(call: ServiceCall, filter: Filter): SeedProduct[] {
  const search = filter.search?.trim().toLocaleLowerCase('ru') ?? '';
  return call.state.products.filter((product) => {
    const placement = placementOf(product.id);
    if (!placement) return false;
    if (filter.parentId !== null && !isWithin(product, filter.parentId)) return false;
    if (filter.brandIds?.length && !filter.brandIds.includes(placement.brandId)) return false;
    if (filter.countryIds?.length && !filter.countryIds.includes(placement.countryId)) return false;
    if (filter.inStock === true && !inStockAt(product, filter.storeId)) return false;
    const price = currentPrice(product);
    if (filter.minPrice !== null && price < filter.minPrice) return false;
    if (filter.maxPrice !== null && price > filter.maxPrice) return false;
    return search === '' || product.name.toLocaleLowerCase('ru').includes(search);
  });
}

/** Whether the product sits in the category or anywhere below it. */
function isWithin(product: SeedProduct, categoryId: string): boolean {
  const all = seedCategories();
  let current = placementOf(product.id)?.categoryId ?? null;
  while (current !== null) {
    if (current === categoryId) return true;
    current = all.find((category) => category.id === current)?.parentId ?? null;
  }
  return false;
}

function currentPrice(product: SeedProduct): number {
  return product.priceDiscounted ?? product.priceOriginal;
}

/** Without a store nothing can be said to be in stock. */
function inStockAt(product: SeedProduct, storeId: string | null): boolean {
  return storeId !== null && !product.outOfStockIn.includes(storeId);
}

function offerJson(call: ServiceCall, product: SeedProduct, storeId: string | null): unknown {
  const offer = productOfferJson(call, product, storeId ?? '') as Record<string, unknown>;
  return { ...offer, inStock: inStockAt(product, storeId) };
}

type SortKey = string | number;

function sortKey(filter: Filter, name: string, price: number, popularity: number): SortKey {
  switch (filter.sortField) {
    case 0:
      return name.toLocaleLowerCase('ru');
    case 1:
      return price;
    case 2:
      return popularity;
  }
}

function compareKeys(a: SortKey, b: SortKey): number {
  if (typeof a === 'string' && typeof b === 'string') return a.localeCompare(b, 'ru');
  return Number(a) - Number(b);
}

/** A total order: the sort field in the filter's direction, ties broken by product id. */
function compareTuples(filter: Filter, a: [SortKey, string], b: [SortKey, string]): number {
  const byField = compareKeys(a[0], b[0]);
  const order = byField !== 0 ? byField : a[1] < b[1] ? -1 : a[1] > b[1] ? 1 : 0;
  return filter.sortDirection === 1 ? -order : order;
}

function tupleOf(filter: Filter, product: SeedProduct): [SortKey, string] {
  return [sortKey(filter, product.name, currentPrice(product), product.popularity), product.id];
}

function comparator(filter: Filter): (a: SeedProduct, b: SeedProduct) => number {
  return (a, b) => compareTuples(filter, tupleOf(filter, a), tupleOf(filter, b));
}

/** Whether the product comes after the last one of the previous page, which the border describes. */
function isAfter(product: SeedProduct, border: Border, filter: Filter): boolean {
  const borderTuple: [SortKey, string] = [
    sortKey(filter, border.name ?? '', border.price ?? 0, border.popularity ?? 0),
    border.productId ?? '',
  ];
  return compareTuples(filter, tupleOf(filter, product), borderTuple) > 0;
}
