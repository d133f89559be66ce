/*
 * Checks how the selected store is loaded, published and posted, using a fake service whose
 * requests wait until a test answers or fails them. That control lets a test look at the state
 * between a choice and its answer. The cases cover the order of posts, a refused choice, a choice
 * whose outcome is unknown, and selections that carry no selected store.
 */
import { type Item, valueItem } from '@/core/repository/Item';
import { type StoreSelection } from '@/models/Store';
import { chosen, failure, fakeShoppingApi, testStore } from './FakeShoppingApi';
import { settle } from '@/core/testing/settle';
import { SelectedStoreRepository } from './SelectedStoreRepository';
import { StoreRequestLine } from './StoreRequestLine';

async function setUp() {
  const api = fakeShoppingApi();
  const repository = new SelectedStoreRepository(api, new StoreRequestLine());
  const items: Item<StoreSelection>[] = [];
  // Subscribed before `init`, so the list also holds what is published while the first read runs.
  repository.stream.subscribe((item) => items.push(item));
  repository.init();
  api.answer('getStoreSelection', chosen('store-1'));
  await settle();
  return { api, repository, items };
}

describe('SelectedStoreRepository', () => {
  it('loads the selection from the service once', async () => {
    const { api, repository, items } = await setUp();
    // The setup has already called `init`; a second call must not send another read.
    repository.init();

    expect(api.sent).toEqual([['getStoreSelection', undefined]]);
    expect(items[items.length - 1]).toEqual(valueItem(chosen('store-1')));
  });

  it('publishes each choice at once and posts the bare ids one at a time in the order chosen', async () => {
    const { api, repository, items } = await setUp();

    const second = repository.selectStore(chosen('store-2'));
    const third = repository.selectStore(chosen('store-3'));

    // Both stores are published before any post is answered, while only the first post has been
    // sent: the second waits in the request line.
    expect(items.slice(-2)).toEqual([valueItem(chosen('store-2')), valueItem(chosen('store-3'))]);
    expect(api.waiting).toEqual([['postSelectedStore', 'store-2']]);
    api.answer('postSelectedStore');
    await second;
    expect(api.waiting).toEqual([['postSelectedStore', 'store-3']]);
    api.answer('postSelectedStore');
    await expect(third).resolves.toBeUndefined();
  });

  it('fails a refused choice, then shows the store the service holds', async () => {
    const { api, repository } = await setUp();
    const refusal = failure('refused', 'selected-store');

    const choice = repository.selectStore(chosen('store-2'));
    api.fail('postSelectedStore', refusal);

    await expect(choice).rejects.toBe(refusal);
    // The rejection comes before the service is asked again, so the refused store is still shown
    // here. Only the answer to the new read brings back store-1.
    expect(repository.value).toEqual(chosen('store-2'));
    await settle();
    api.answer('getStoreSelection', chosen('store-1'));
    await settle();
    expect(repository.value).toEqual(chosen('store-1'));
  });

  describe('without a connection', () => {
    // The repository waits between failed reads with `setTimeout`; fake timers let the test pass
    // through those waits at once.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('keeps the store shown after a lost choice and asks again until the service answers', async () => {
      const api = fakeShoppingApi();
      const repository = new SelectedStoreRepository(api, new StoreRequestLine());
      const items: Item<StoreSelection>[] = [];
      repository.stream.subscribe((item) => items.push(item));
      repository.init();
      api.answer('getStoreSelection', chosen('store-1'));
      // Advancing by 0 moves no time forward but lets pending promise callbacks run.
      await jest.advanceTimersByTimeAsync(0);

      const choice = repository.selectStore(chosen('store-2'));
      // An unknown outcome does not reject the choice: the service may have taken it, so the
      // selection is read back inside the line first.
      api.fail('postSelectedStore', failure('unknown', 'selected-store'));
      await jest.advanceTimersByTimeAsync(0);
      // The pause doubles from one second and stays at eight. Each round fails the waiting read
      // and then advances by exactly the pause that follows, so the next read is already waiting
      // when the next round begins.
      for (const wait of [1_000, 2_000, 4_000, 8_000, 8_000]) {
        api.fail('getStoreSelection', failure('offline', 'store-selection'));
        await jest.advanceTimersByTimeAsync(wait);
      }
      // The service turns out to hold the chosen store, so the choice succeeds without the extra
      // late read. Store-2 is therefore published twice: once when chosen and once from this
      // answer.
      api.answer('getStoreSelection', chosen('store-2'));

      await expect(choice).resolves.toBeUndefined();
      // Nothing but the stores: neither a loading nor an error item while the service could not be reached.
      expect(items.slice(2)).toEqual([valueItem(chosen('store-2')), valueItem(chosen('store-2'))]);
      repository.dispose();
    });
  });

  it.each<[string, StoreSelection]>([
    ['no store', { selected: true }],
    ['a store not selected', { selected: false, store: testStore('store-2') }],
  ])('refuses a choice of %s without publishing or posting it', async (_case, selection) => {
    const { api, repository } = await setUp();

    // The choice is rejected before anything is published or queued, which is why the old store
    // and the single initial request remain.
    await expect(repository.selectStore(selection)).rejects.toThrow('selected store');

    expect(repository.value).toEqual(chosen('store-1'));
    expect(api.sent).toEqual([['getStoreSelection', undefined]]);
  });
});
