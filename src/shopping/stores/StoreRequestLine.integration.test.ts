/** @jest-environment node */
import axios from 'axios';
import { type FastifyInstance } from 'fastify';
import { filter, firstValueFrom } from 'rxjs';

import { createDemoServer } from '../../../demo/server';
import { DEMO_CODE, PHONE_WITH_CARD } from '../../../demo/seed';
import { ApiClient } from '../../core/api/ApiClient';
import { type Item } from '../../core/repository/Item';
import { CartPosition } from '../../models/CartPosition';
import { CartRepository } from '../cart/CartRepository';
import { Store } from '../../models/Store';
import { SelectedStoreRepository } from './SelectedStoreRepository';
import { StoreRequestLine } from './StoreRequestLine';

const USER = 'velmora';
const PASSWORD = 'demo-velmora-2026';

let demo: FastifyInstance;
let address: string;
let baseUrl: string;

beforeAll(async () => {
  demo = createDemoServer({ settings: { basicAuthUser: USER, basicAuthPassword: PASSWORD } });
  address = await demo.listen({ host: '127.0.0.1', port: 0 });
  baseUrl = `${address}/api/`;
});

afterAll(() => demo.close());

async function signedIn(): Promise<ApiClient> {
  const answer = await axios.get<{ token: string }>(`${baseUrl}codeverification`, {
    params: { phonenumber: PHONE_WITH_CARD, code: DEMO_CODE },
    headers: { authorization: `Basic ${Buffer.from(`${USER}:${PASSWORD}`).toString('base64')}` },
  });
  const api = new ApiClient({
    readConfig: async () => ({ baseUrl, basicAuthUser: USER, basicAuthPassword: PASSWORD }),
    log: () => undefined,
  });
  await api.init();
  api.setToken(answer.data.token);
  return api;
}

const loaded = (cart: CartRepository) =>
  firstValueFrom(
    cart.positions.pipe(
      filter(
        (item): item is Extract<Item<readonly CartPosition[]>, { kind: 'value' }> => item.kind === 'value',
      ),
    ),
  );

describe('choosing a store and changing its cart on the demo service', () => {
  it('lands a change made right after a slow store choice in the chosen store’s cart', async () => {
    await axios.post(`${address}/__demo/reset`);
    await axios.post(`${address}/__demo/faults`, { path: 'selected-store', delayMs: 300 });
    const api = await signedIn();
    const store = new SelectedStoreRepository(api);
    const cart = new CartRepository(api);
    store.init();
    cart.watchSelectedStore(store.stream);
    await loaded(cart);

    const stores = Store.listFromJson(JSON.parse(await api.get('store_list')));
    const choice = store.selectStore({ selected: true, store: stores.find(({ id }) => id === 'store-2') });
    const storeTwo = await loaded(cart);
    cart.setCount(CartPosition.copyWith(storeTwo.value[0]!, { count: 7 }));
    await choice;
    // Whatever is in the line by now has been answered once an empty request behind it is through.
    await StoreRequestLine.of(api).change(undefined, async () => undefined);

    const counts = async (storeId: string) =>
      (await api.getCart(storeId)).map((line) => [CartPosition.productId(line), line.count]);
    expect(await counts('store-2')).toEqual([['prod-10', 7]]);
    expect(await counts('store-1')).toEqual([
      ['prod-01', 2],
      ['prod-05', 1],
      ['prod-07', 1],
    ]);
    store.dispose();
    cart.dispose();
  });
});
