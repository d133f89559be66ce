/*
 * Tests the filter function and the repository that shares one loaded store list among several
 * pages. Each repository test works over a fake client with a queue of answers and records the
 * items that an owner's stream emits. Assertions mostly read the last recorded item, after settle
 * has let the pending promises finish.
 */
import { BehaviorSubject } from 'rxjs';

import { fakeApiClient } from '@/core/api/fakeApiClient';
import { type Item } from '@/core/repository/Item';
import { type Store } from '@/models/Store';
import { type StoreFilter } from '@/models/routeArgs';

import { applyStoreFilter, StoreListRepository } from './StoreListRepository';
import { storeAt } from '@/models/testing/testStores';
import { settle } from '@/core/testing/settle';

const stores = [storeAt('a', 53.2, 50.1), storeAt('b', 53.3, 50.2), storeAt('c', 53.4, 50.3)];
const all: StoreFilter = { onlyListed: false };

/**
 * Each call to getStores takes the next answer from the queue, and an empty queue answers with the
 * three stores. Two queued rejections therefore make the third load the first to succeed.
 */
function setUp(answers: (() => Promise<readonly Store[]>)[]) {
  const getStores = jest.fn(() => (answers.shift() ?? (() => Promise.resolve(stores)))());
  const repository = new StoreListRepository(fakeApiClient({ getStores }));
  // streamFor has to come before watch, which throws for an owner it does not know. The stream
  // replays its latest item on subscription, so the returned array already holds one.
  const follow = (owner: object, filter: StoreFilter | BehaviorSubject<StoreFilter>) => {
    const filters = filter instanceof BehaviorSubject ? filter : new BehaviorSubject(filter);
    repository.streamFor(owner, filters);
    const items: Item<readonly Store[]>[] = [];
    repository.watch(owner).subscribe((item) => items.push(item));
    return items;
  };
  return { getStores, repository, follow };
}

/**
 * Gives the ids of a value item and otherwise the item's kind, so one helper can tell a list from
 * 'empty' or 'error'.
 */
const ids = (item: Item<readonly Store[]> | undefined) =>
  item?.kind === 'value' ? item.value.map((store) => store.id) : item?.kind;

describe('applyStoreFilter', () => {
  it.each<[StoreFilter, string[]]>([
    [{ onlyListed: false }, ['a', 'b', 'c']],
    [{ onlyListed: false, storeIds: ['b'] }, ['a', 'b', 'c']],
    [{ onlyListed: true, storeIds: [] }, []],
    [{ onlyListed: true }, []],
    [{ onlyListed: true, storeIds: ['c', 'a'] }, ['a', 'c']],
  ])('%j keeps %j in the list order', (filter, expected) => {
    expect(applyStoreFilter(stores, filter).map((store) => store.id)).toEqual(expected);
  });
});

describe('StoreListRepository', () => {
  it('loads the list once for every page and filters it for each page and each new filter', async () => {
    const { getStores, follow } = setUp([]);
    const listed = new BehaviorSubject<StoreFilter>({ onlyListed: true, storeIds: ['b'] });
    const first = follow({}, all);
    const second = follow({}, listed);
    expect(ids(first.at(-1))).toBe('empty');
    await settle();

    expect(ids(first.at(-1))).toEqual(['a', 'b', 'c']);
    expect(ids(second.at(-1))).toEqual(['b']);
    // The new filter is applied synchronously to the list already held, so the result can be read
    // without a settle.
    listed.next({ onlyListed: true, storeIds: ['a', 'c'] });
    expect(ids(second.at(-1))).toEqual(['a', 'c']);
    expect(getStores).toHaveBeenCalledTimes(1);
  });

  it('delivers a failed load to the pages and loads again on retry or for the next page', async () => {
    const { getStores, repository, follow } = setUp([
      () => Promise.reject(new Error('offline')),
      () => Promise.reject(new Error('still offline')),
    ]);
    const page = {};
    const items = follow(page, all);
    await settle();
    expect(items.at(-1)).toEqual({ kind: 'error', error: new Error('offline') });

    repository.retry();
    expect(ids(items.at(-1))).toBe('empty');
    await settle();
    expect(items.at(-1)).toEqual({ kind: 'error', error: new Error('still offline') });

    // The shared item is an error at this point, so registering another owner starts the third
    // request. Its result reaches the first page too, as both follow one subject.
    const later = follow({}, all);
    await settle();
    expect(ids(later.at(-1))).toEqual(['a', 'b', 'c']);
    expect(ids(items.at(-1))).toEqual(['a', 'b', 'c']);
    expect(getStores).toHaveBeenCalledTimes(3);
  });

  it('ends the streams of released owners and of all owners at sign-out', async () => {
    const { repository, follow } = setUp([]);
    const released = {};
    follow(released, all);
    const kept = {};
    follow(kept, all);
    await settle();
    const ended = jest.fn();
    repository.watch(kept).subscribe({ complete: ended });

    repository.release(released);
    expect(() => repository.watch(released)).toThrow();
    // The kept owner is still registered after the other's release, so its completion can come
    // only from this call.
    repository.dispose();
    expect(ended).toHaveBeenCalled();
    expect(() => repository.watch(kept)).toThrow();
  });
});
