/** @jest-environment node */

import { of } from 'rxjs';

import { JUICE_CATEGORY_ID, JUICE_COUNT } from '../../../demo/catalogSeed';
import { ApiRequestException } from '@/core/api/ApiRequestException';
import { DecodingError } from '@/models/DecodingError';
import { demoServiceForTests } from '@/core/api/testing/demoServiceForTests';
import { type Item } from '@/core/repository/Item';
import { ProductFilter, SortDirection, SortFields } from '@/models/ProductFilter';
import { currentPrice } from '@/models/ProductOffer';
import { ProductsRequest } from '@/models/ProductsRequest';
import { type LoadedProducts } from './LoadedProducts';
import { ProductListRepository } from './ProductListRepository';

const demo = demoServiceForTests();

/**
 * The changes are spread last, so they win over the initial filter and over the store id.
 */
const juices = (changes: Partial<ProductFilter> = {}): ProductFilter => ({
  ...ProductFilter.initial(JUICE_CATEGORY_ID),
  storeId: 'store-1',
  ...changes,
});

/** Every page of a filter, loaded the way a product list loads them. */
async function allPages(productFilter: ProductFilter): Promise<LoadedProducts[]> {
  const api = await demo.signedInClient();
  // The page being waited for. A loaded value resolves it and an error reported by the repository
  // rejects it, so a failed page ends the test with its error.
  let waiting: { resolve: (page: LoadedProducts) => void; reject: (error: unknown) => void } | undefined;
  // A promise runs its executor at once, so the new callbacks are in place by the time this
  // returns.
  const nextPage = () => new Promise<LoadedProducts>((resolve, reject) => (waiting = { resolve, reject }));
  const repository = new ProductListRepository(api, (error) => waiting?.reject(error));
  const key = {};
  // Made before register and subscribe, so that even a page delivered during the subscription
  // finds a promise to settle.
  let arrived = nextPage();
  repository.register(key, of(productFilter));
  repository.productsStream(key).subscribe((item: Item<LoadedProducts>) => {
    if (item.kind === 'value') waiting?.resolve(item.value);
  });
  const pages: LoadedProducts[] = [];
  for (;;) {
    pages.push(await arrived);
    if (pages.at(-1)!.endReached) return pages;
    // The new promise has to exist before the next page is asked for: an answer that met only the
    // settled one would be lost, and the loop would wait forever.
    arrived = nextPage();
    repository.loadNextPage(key);
  }
}

describe('catalogue operations against the demo service', () => {
  it('asks for the root categories without a query and for children with "parent-id"', async () => {
    const api = await demo.signedInClient();
    const roots = await api.getCategories();
    const children = await api.getCategories('cat-dairy');

    expect(roots.map((category) => category.id)).toContain('cat-drinks');
    expect(roots[0]!.imageUrl).toMatch(/\/images\/products\/.+\.svg$/);
    expect(children.map((category) => category.description)).toEqual(['Молоко', 'Сыры', 'Яйца']);
    // A category without children answers an empty list, while the unknown id at the end of this
    // test is an error.
    expect(await api.getCategories('cat-milk')).toEqual([]);
    const sent = (await demo.log()).filter((request) => request.path === '/api/product-hierarchy');
    expect(sent.map((request) => [request.method, request.query])).toEqual([
      ['GET', ''],
      ['GET', 'parent-id=cat-dairy'],
      ['GET', 'parent-id=cat-milk'],
    ]);
    // Asked after the log was compared, so this request does not appear among the three expected
    // ones.
    await expect(api.getCategories('cat-none')).rejects.toBeInstanceOf(ApiRequestException);
  });

  it('sends the products request as a GET carried by a POST with the JSON body', async () => {
    const api = await demo.signedInClient();
    const request: ProductsRequest = { filter: juices(), border: { count: 51 } };
    const offers = await api.getProducts(request);

    expect(offers).toHaveLength(51);
    const [sent] = (await demo.log()).filter((logged) => logged.path === '/api/products');
    expect(sent).toMatchObject({ method: 'POST', body: JSON.stringify(ProductsRequest.toJson(request)) });
    expect(sent!.headers['x-http-method-override']).toBe('GET');
  });

  it.each([
    { sortField: SortFields.popularity, sortDirection: SortDirection.desc },
    { sortField: SortFields.price, sortDirection: SortDirection.asc },
    { sortField: SortFields.name, sortDirection: SortDirection.asc },
  ])('pages through every juice once, in order, by $sortField/$sortDirection', async (sort) => {
    const productFilter = juices(sort);
    const pages = await allPages(productFilter);
    // Each loaded value holds all products so far, not just the newest page, so the last one is
    // the whole list.
    const products = pages.at(-1)!.products;

    expect(pages.map((page) => page.products.length)).toEqual([50, 100, JUICE_COUNT]);
    // As many different ids as products means that no juice was repeated where one page meets the
    // next.
    expect(new Set(products.map((product) => product.goodInfo.id)).size).toBe(JUICE_COUNT);
    // Only the sorted-by values are compared, so products with the same price or popularity may
    // stand in any order among themselves.
    const keys = products.map((product) =>
      sort.sortField === SortFields.name
        ? product.goodInfo.name
        : sort.sortField === SortFields.price
          ? currentPrice(product)
          : product.popularity,
    );
    // Names are compared by Russian collation, since plain code unit order would put Ё before А;
    // prices and popularity are compared as numbers. The copy keeps keys in the order the service
    // gave.
    const sorted = [...keys].sort((a, b) =>
      typeof a === 'string' ? a.localeCompare(String(b), 'ru') : Number(a) - Number(b),
    );
    expect(keys).toEqual(sort.sortDirection === SortDirection.desc ? sorted.reverse() : sorted);
  });

  it('counts what the list would show and offers the choices of the whole list', async () => {
    const api = await demo.signedInClient();
    const narrowed = juices({ inStock: true, minPrice: 100, brandIds: ['brand-garden', 'brand-north'] });
    const shown = (await allPages(narrowed)).at(-1)!.products;

    // An empty list would pass the check of every product below, so the filter has to let
    // something through.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.every((product) => product.inStock && currentPrice(product) >= 100)).toBe(true);
    // The count comes from a separate operation and has to agree with the list gathered page by
    // page.
    await expect(api.getProductCount(narrowed)).resolves.toEqual({ count: shown.length });

    const options = await api.getFilterOptions(narrowed);
    // Stock, price and brand limits leave the choices alone: the narrowed filter names two brands,
    // yet all four below are offered.
    expect(options).toEqual(await api.getFilterOptions(juices()));
    expect(options.brands.map((brand) => brand.name)).toEqual([
      'Луговое',
      'Северный край',
      'Солнечный сад',
      'Аква Вита',
    ]);
    expect(options.countries.map((country) => country.name)).toEqual(['Россия', 'Беларусь']);
    expect(options.minPrice).toBeLessThan(options.maxPrice!);
  });

  it('fails a malformed or refused answer with a clear error', async () => {
    const api = await demo.signedInClient();
    // Each fault hits a single request on its own path. An answer that cannot be read becomes a
    // DecodingError, and status 500 an ApiRequestException.
    await demo.injectFault({ path: 'filter-preview', malformed: true, times: 1 });
    await demo.injectFault({ path: 'filtering-parameters', status: 500, times: 1 });

    await expect(api.getProductCount(juices())).rejects.toBeInstanceOf(DecodingError);
    await expect(api.getFilterOptions(juices())).rejects.toBeInstanceOf(ApiRequestException);
  });
});
