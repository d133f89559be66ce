/** @jest-environment node */
import { PHONE_WITH_CARD } from './seed';
import { DemoUnderTest } from './testClient';

/**
 * Both counts come back in the assertions below as the second term of each sum, so change them
 * together.
 */
const demo = new DemoUnderTest({ bulkProducts: 300, bulkStores: 40 });

beforeAll(() => demo.start());
afterAll(() => demo.stop());

/**
 * Null criteria do not narrow the result; with inStock null, products out of stock in store-1 are
 * counted too.
 */
const filter = {
  storeId: 'store-1',
  parentId: 'cat-juice',
  promotionId: null,
  brandIds: null,
  countryIds: null,
  inStock: null,
  minPrice: null,
  maxPrice: null,
  search: null,
  sortField: 2,
  sortDirection: 1,
};

describe('a demo with generated products and stores', () => {
  it('adds the generated products to the juices and the generated stores to the chain', async () => {
    const token = await demo.signIn(PHONE_WITH_CARD);
    const preview = await demo.api('filter-preview', {
      method: 'POST',
      token,
      headers: { 'x-http-method-override': 'GET' },
      body: JSON.stringify(filter),
    });
    // The category's own 120 juices (JUICE_COUNT) plus the generated ones.
    expect(preview.json()).toEqual({ count: 120 + 300 });
    const stores = (await demo.api('store_list', { token })).json() as { id: string }[];
    expect(stores).toHaveLength(5 + 40);
    // A set drops duplicates, so equal sizes prove that no generated store reuses an id.
    expect(new Set(stores.map((store) => store.id)).size).toBe(stores.length);
  });

  it('draws a picture for a generated product', async () => {
    // Generated ids count from 1 and are padded to five digits, so this is the first one.
    const picture = await demo.fetch('/images/products/bulk-00001.svg');
    expect(picture.status).toBe(200);
  });
});
