/*
 * Pushes three filters through the count repository and answers their requests one by one, the
 * middle one with a failure. It checks the order of the requests, the results a listener receives
 * and the error handed to the report callback.
 */
import { Subject } from 'rxjs';

import { type Item, valueItem } from '@/core/repository/Item';
import { ProductFilter } from '@/models/ProductFilter';
import { categoryFilter, fakeCatalogApi } from './fakeCatalogApi';
import { ProductCountRepository } from './ProductCountRepository';
import { type ProductCountResult } from './ProductCountResult';
import { settle } from '@/core/testing/settle';

describe('ProductCountRepository', () => {
  it('starts with the initial result and counts each filter in order, skipping a failed count', async () => {
    const fake = fakeCatalogApi();
    const reported: unknown[] = [];
    const repository = new ProductCountRepository(fake.api, (error) => reported.push(error));
    const key = {};
    const filters = new Subject<ProductFilter>();
    const initial: ProductCountResult = { filter: ProductFilter.initial(), count: { count: 0 } };
    // A plain Subject replays nothing, so the key must be registered before the first filter is
    // pushed.
    repository.register(key, filters, initial);
    const results: Item<ProductCountResult>[] = [];
    repository.countStream(key).subscribe((item) => results.push(item));
    const [a, b, c] = ['a', 'b', 'c'].map((parentId) => categoryFilter(parentId));
    const failure = new Error('offline');

    filters.next(a!);
    filters.next(b!);
    filters.next(c!);
    await settle();
    // b and c wait in the queue until the request for a has ended.
    expect(fake.sent('getProductCount')).toEqual([a]);
    fake.answer('getProductCount', { count: 5 });
    await settle();
    fake.fail('getProductCount', failure);
    await settle();
    fake.answer('getProductCount', { count: 7 });
    await settle();

    expect(fake.sent('getProductCount')).toEqual([a, b, c]);
    // The listener gets the initial result on subscribing; the failed b leaves no gap item between
    // 5 and 7.
    expect(results).toEqual([
      valueItem(initial),
      valueItem({ filter: a, count: { count: 5 } }),
      valueItem({ filter: c, count: { count: 7 } }),
    ]);
    expect(reported).toEqual([failure]);
  });
});
