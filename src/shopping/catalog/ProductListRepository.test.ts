/*
 * Checks how the repository turns a stream of filters and paging calls into published product
 * lists, using a fake service whose answers the test releases by hand. Each case pushes a filter,
 * answers or fails the waiting request, lets promises run with settle, and then compares what was
 * published and what was requested. Holding answers back is what lets the tests overlap requests
 * and finish them out of order. offers(from, count) builds consecutive products, so offers(51, 3)
 * is p51 to p53.
 */
import { Subject } from 'rxjs';

import { errorItem, type Item, valueItem } from '@/core/repository/Item';
import { type ProductFilter } from '@/models/ProductFilter';
import { type ProductsRequest } from '@/models/ProductsRequest';
import { categoryFilter, fakeCatalogApi, offer, offers } from './fakeCatalogApi';
import { type LoadedProducts } from './LoadedProducts';
import { ProductListRepository } from './ProductListRepository';
import { settle } from '@/core/testing/settle';

/**
 * The key is registered before productsStream is called, because an unregistered key throws. The
 * listener joins before any filter is sent, so published holds every item in order and not just
 * the latest one that the stream replays.
 */
function setUp() {
  const fake = fakeCatalogApi();
  const reported: unknown[] = [];
  const repository = new ProductListRepository(fake.api, (error) => reported.push(error));
  const key = {};
  const filters = new Subject<ProductFilter>();
  repository.register(key, filters);
  const published: Item<LoadedProducts>[] = [];
  repository.productsStream(key).subscribe((item) => published.push(item));
  // A function, so that each call reads the requests sent up to that moment.
  const requests = () => fake.sent('getProducts') as ProductsRequest[];
  return { fake, reported, repository, key, filters, published, requests };
}

/**
 * Gives undefined for an error or empty item, so a comparison with a list fails instead of passing
 * by accident.
 */
const loaded = (item: Item<LoadedProducts> | undefined) => (item?.kind === 'value' ? item.value : undefined);

describe('ProductListRepository paging', () => {
  it('shows 50 of 51 offers and continues after the 50th, until an empty page ends the list', async () => {
    const { fake, repository, key, filters, published, requests } = setUp();
    const filter = categoryFilter('dairy');
    // Offer 50 is the last one shown and so the one the next request starts after. Its discount
    // makes the two prices differ, which shows that the border carries 250 and not 300.
    const first = [...offers(1, 49), offer(50, { original: 300, discounted: 250 }), offer(51)];

    filters.next(filter);
    fake.answer('getProducts', first);
    await settle();
    expect(loaded(published.at(-1))).toEqual({ products: first.slice(0, 50), endReached: false, filter });

    repository.loadNextPage(key);
    // This page answers p51 to p101. The 51st offer again only tells that more exist, so p51 to
    // p100 are added and the third request starts after p100.
    fake.answer('getProducts', offers(51, 51));
    await settle();
    const second = loaded(published.at(-1))!;
    expect(second.products).toEqual([...first.slice(0, 50), ...offers(51, 50)]);
    expect(second.endReached).toBe(false);

    repository.loadNextPage(key);
    fake.answer('getProducts', []);
    await settle();
    // A full page cannot prove that the list is over, so here the empty answer does: the products
    // stay and only endReached changes.
    expect(loaded(published.at(-1))).toEqual({ ...second, endReached: true });

    expect(requests().map((request) => request.border)).toEqual([
      { count: 51 },
      { count: 51, popularity: 950, inStock: true, productId: 'p50', name: 'Товар 50', price: 250 },
      { count: 51, popularity: 900, inStock: true, productId: 'p100', name: 'Товар 100', price: 200 },
    ]);
    // Compared by identity: the filter object given to the stream is the very one sent with each
    // page.
    expect(requests().every((request) => request.filter === filter)).toBe(true);
    // A published list is never changed afterwards.
    expect(loaded(published[0])!.products).toHaveLength(50);
  });

  // Fewer than the 51 offers asked for means the end, so 50 are all shown and none is held back as
  // the extra one.
  it.each([
    { answered: 50, shown: 50 },
    { answered: 7, shown: 7 },
    { answered: 0, shown: 0 },
  ])('ends the list when a first page answers $answered offers', async ({ answered, shown }) => {
    const { fake, filters, published } = setUp();
    filters.next(categoryFilter('dairy'));
    fake.answer('getProducts', offers(1, answered));
    await settle();
    expect(loaded(published.at(-1))).toMatchObject({ endReached: true });
    expect(loaded(published.at(-1))!.products).toHaveLength(shown);
  });

  // A search under three letters is held back only when there is no category: "ab" alone is not
  // sent, "ab" within "dairy" is, and the three letters of "сыр" are enough alone.
  it.each([
    { search: undefined, parentId: undefined, sent: false },
    { search: 'ab', parentId: undefined, sent: false },
    { search: 'ab', parentId: 'dairy', sent: true },
    { search: undefined, parentId: 'dairy', sent: true },
    { search: 'сыр', parentId: undefined, sent: true },
  ])('search $search in category $parentId is sent: $sent', async ({ search, parentId, sent }) => {
    const { fake, filters, published } = setUp();
    const filter: ProductFilter = { parentId, search, sortField: 2, sortDirection: 1 };
    filters.next(filter);
    await settle();
    expect(fake.waiting('getProducts')).toBe(sent ? 1 : 0);
    // A search that is held back still publishes an empty, ended list, so the page does not stay
    // in its loading state.
    if (!sent) {
      expect(published).toEqual([valueItem({ products: [], endReached: true, filter })]);
    }
  });

  it('loads the first pages of quick filter changes one after the other, telling a failed one', async () => {
    const { fake, reported, filters, published, requests } = setUp();
    const failure = new Error('offline');
    const [a, b, c] = ['a', 'b', 'c'].map((parentId) => categoryFilter(parentId));

    filters.next(a!);
    filters.next(b!);
    filters.next(c!);
    await settle();
    // Only the first filter has been requested; the other two wait in the queue until the page
    // before them has finished.
    expect(requests().map((request) => request.filter)).toEqual([a]);

    fake.fail('getProducts', failure);
    await settle();
    // The failure of a is turned into a published item and does not end the stream, so b is
    // requested next.
    expect(requests().map((request) => request.filter)).toEqual([a, b]);
    fake.answer('getProducts', offers(1, 2));
    await settle();
    fake.answer('getProducts', offers(3, 1));
    await settle();

    expect(published[0]).toEqual(errorItem(failure));
    expect(published.slice(1).map((item) => loaded(item)!.filter)).toEqual([b, c]);
    expect(reported).toEqual([failure]);
  });

  it('drops a next page that was still in flight when a new filter started', async () => {
    const { fake, repository, key, filters, published, requests } = setUp();
    const older = categoryFilter('old');
    const newer = categoryFilter('new');
    filters.next(older);
    fake.answer('getProducts', offers(1, 51));
    await settle();

    repository.loadNextPage(key);
    // The second call finds a page in flight for the same filter and does nothing, hence three
    // requests in all: old first page, old next page, new first page.
    repository.loadNextPage(key);
    filters.next(newer);
    await settle();
    // Answers the oldest waiting request, the next page of the old filter. It belongs to an
    // earlier epoch, so it is neither published nor added to the new list.
    fake.answer('getProducts', offers(51, 10));
    fake.answer('getProducts', offers(200, 51));
    await settle();
    expect(requests()).toHaveLength(3);
    expect(loaded(published.at(-1))).toEqual({ products: offers(200, 50), endReached: false, filter: newer });
    expect(published).toHaveLength(2);
  });

  it('takes the next page of a new filter while a dropped one is still in flight', async () => {
    const { fake, repository, key, filters, published, requests } = setUp();
    filters.next(categoryFilter('old'));
    fake.answer('getProducts', offers(1, 51));
    await settle();
    repository.loadNextPage(key);
    filters.next(categoryFilter('new'));
    await settle();

    // The last argument picks the second waiting request, the new filter's first page, and leaves
    // the old next page unanswered. Of p200 to p250, the list shows up to p249.
    fake.answer('getProducts', offers(200, 51), 1);
    await settle();
    repository.loadNextPage(key);
    // Read without settling: the request leaves during the loadNextPage call itself, although the
    // old page is still in flight.
    expect(requests()[3]?.border.productId).toBe('p249');

    fake.answer('getProducts', offers(51, 10));
    await settle();
    expect(loaded(published.at(-1))!.products).toEqual(offers(200, 50));
  });

  it('loads the next page when asked for it as soon as a page is published', async () => {
    const { fake, repository, key, filters, requests } = setUp();
    // Asks again from within the publishing call. The page must already count as finished by then,
    // or the request would be ignored and the third one would never be sent.
    repository.productsStream(key).subscribe(() => repository.loadNextPage(key));
    filters.next(categoryFilter('dairy'));
    fake.answer('getProducts', offers(1, 51));
    await settle();
    fake.answer('getProducts', offers(51, 51));
    await settle();
    expect(requests()).toHaveLength(3);
  });

  it('keeps the products shown when a next page fails, and can load it again', async () => {
    const { fake, reported, repository, key, filters, published } = setUp();
    filters.next(categoryFilter('dairy'));
    fake.answer('getProducts', offers(1, 51));
    await settle();

    repository.loadNextPage(key);
    fake.fail('getProducts', new Error('timeout'));
    await settle();
    // The same products again: the list's loader row ends and paging can go on.
    expect(published).toHaveLength(2);
    expect(published[1]).toEqual(published[0]);
    expect(reported).toHaveLength(1);

    repository.loadNextPage(key);
    fake.answer('getProducts', offers(51, 3));
    await settle();
    expect(loaded(published.at(-1))!.products).toEqual(offers(1, 53));
    // The failed page and its repeat both start after p50, so no offer is skipped or added twice.
    // The first page has no product to start after.
    expect(fake.sent('getProducts').map((request) => (request as ProductsRequest).border.productId)).toEqual([
      undefined,
      'p50',
      'p50',
    ]);
  });

  it('loads a failed first page again on retry, with the newest filter', async () => {
    const { fake, repository, key, filters, published, requests } = setUp();
    const filter = categoryFilter('dairy');
    filters.next(filter);
    fake.fail('getProducts', new Error('offline'));
    await settle();
    expect(published.at(-1)?.kind).toBe('error');

    repository.retry(key);
    // The empty item is published during the retry call, before any answer, and takes the place of
    // the error.
    expect(published.at(-1)?.kind).toBe('empty');
    fake.answer('getProducts', offers(1, 3));
    await settle();
    expect(loaded(published.at(-1))).toEqual({ products: offers(1, 3), endReached: true, filter });
    expect(requests().map((request) => request.filter)).toEqual([filter, filter]);
  });

  it('sends nothing more for a list that was let go', async () => {
    const { fake, repository, key, filters, requests } = setUp();
    const completed = jest.fn();
    repository.productsStream(key).subscribe({ complete: completed });
    repository.unregister(key);

    // Neither call reaches the service: the subscription to the filters has ended, and the key has
    // no stored start to page from.
    filters.next(categoryFilter('dairy'));
    repository.loadNextPage(key);
    await settle();

    expect(requests()).toEqual([]);
    expect(fake.waiting('getProducts')).toBe(0);
    expect(completed).toHaveBeenCalled();
    expect(() => repository.productsStream(key)).toThrow();
  });
});
