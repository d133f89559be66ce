import { type Item, valueItem } from '../../core/repository/Item';
import { type StoreSelection } from '../../models/Store';
import { chosen, fakeShoppingApi, testStore } from './FakeShoppingApi';
import { SelectedStoreRepository } from './SelectedStoreRepository';
import { settle } from '../../core/testing/settle';

async function setUp() {
  const api = fakeShoppingApi();
  const repository = new SelectedStoreRepository(api);
  const items: Item<StoreSelection>[] = [];
  repository.stream.subscribe((item) => items.push(item));
  repository.init();
  api.answer('getStoreSelection', chosen('store-1'));
  await settle();
  return { api, repository, items };
}

describe('SelectedStoreRepository', () => {
  it('loads the selection from the service once', async () => {
    const { api, repository, items } = await setUp();
    repository.init();

    expect(api.sent).toEqual([['getStoreSelection', undefined]]);
    expect(items[items.length - 1]).toEqual(valueItem(chosen('store-1')));
  });

  it('publishes each choice at once and posts the bare ids one at a time in the order chosen', async () => {
    const { api, repository, items } = await setUp();

    const second = repository.selectStore(chosen('store-2'));
    const third = repository.selectStore(chosen('store-3'));

    expect(items.slice(-2)).toEqual([valueItem(chosen('store-2')), valueItem(chosen('store-3'))]);
    expect(api.waiting).toEqual([['postSelectedStore', 'store-2']]);
    api.answer('postSelectedStore');
    await second;
    expect(api.waiting).toEqual([['postSelectedStore', 'store-3']]);
    api.answer('postSelectedStore');
    await expect(third).resolves.toBeUndefined();
  });

  it('keeps a choice the service refused, and fails the choice', async () => {
    const { api, repository } = await setUp();
    const failure = new Error('404');

    const choice = repository.selectStore(chosen('store-2'));
    api.fail('postSelectedStore', failure);

    await expect(choice).rejects.toBe(failure);
    expect(repository.value).toEqual(chosen('store-2'));
  });

  it.each<[string, StoreSelection]>([
    ['no store', { selected: true }],
    ['a store not selected', { selected: false, store: testStore('store-2') }],
  ])('refuses a choice of %s without publishing or posting it', async (_case, selection) => {
    const { api, repository } = await setUp();

    await expect(repository.selectStore(selection)).rejects.toThrow('selected store');

    expect(repository.value).toEqual(chosen('store-1'));
    expect(api.sent).toEqual([['getStoreSelection', undefined]]);
  });
});
