/** @jest-environment node */
import { PHONE_WITH_CARD, PHONE_WITHOUT_CARD } from './seed';
import { DemoUnderTest } from './testClient';

/**
 * One server serves all the tests in this file, so whatever a test changes stays until the reset
 * below.
 */
const demo = new DemoUnderTest();

beforeAll(() => demo.start());
afterAll(() => demo.stop());
// Tests change carts, selected stores and the number of stores. Without this reset before each
// one, the exact counts below would depend on the order in which the tests run.
beforeEach(() => demo.fetch('/__demo/reset', { method: 'POST' }));

/**
 * Just the fields cartCounts reads; the full line is checked once, in the first cart test.
 */
interface CartLine {
  productOffer: { goodInfo: { id: string } };
  count: number;
}

/**
 * The body is passed as text, not as an object, because "selected-store" takes a bare id and some
 * tests send broken JSON on purpose.
 */
const post = (path: string, token: string, body: string) => demo.api(path, { method: 'POST', token, body });
/**
 * Reduces a cart to [product id, count] pairs in the order the service lists them, so comparing
 * with toEqual checks the order of lines as well as the counts.
 */
const cartCounts = async (token: string, storeId: string) =>
  ((await demo.api(`cart?store-id=${storeId}`, { token })).json() as CartLine[]).map((line) => [
    line.productOffer.goodInfo.id,
    line.count,
  ]);

describe('stores', () => {
  it('holds generated stores from the control surface until the next reset, and refuses a bad count', async () => {
    let token = await demo.signIn(PHONE_WITH_CARD);
    // Reads "token" at the time of the call, so assigning a new token after the reset is enough
    // for later counts.
    const count = async () => ((await demo.api('store_list', { token })).json() as unknown[]).length;
    const generate = (body: string) =>
      demo.fetch('/__demo/stores', { method: 'POST', headers: { 'content-type': 'application/json' }, body });
    // Measured, not written as a number, so the test holds whatever the size of the seeded chain.
    const seeded = await count();

    expect((await generate('{"generated": 400}')).json()).toEqual({ stores: seeded + 400 });
    // The number replaces the earlier one and does not add to it: 400 and then 10 leaves 10
    // generated stores, not 410.
    expect((await generate('{"generated": 10}')).json()).toEqual({ stores: seeded + 10 });
    expect(await count()).toBe(seeded + 10);
    // A negative number, a fraction, a missing field and text that is not JSON. The count
    // afterwards shows that none of them disturbed the 10 stores already generated.
    for (const body of ['{"generated": -1}', '{"generated": 1.5}', '{}', 'many']) {
      expect((await generate(body)).status).toBe(400);
    }
    expect(await count()).toBe(seeded + 10);
    await demo.fetch('/__demo/reset', { method: 'POST' });
    token = await demo.signIn(PHONE_WITH_CARD);
    expect(await count()).toBe(seeded);
  });

  it('lists every store in the JSON form the app reads', async () => {
    const token = await demo.signIn(PHONE_WITH_CARD);
    const stores = (await demo.api('store_list', { token })).json() as {
      chain: number;
      pickupPoint: boolean;
    }[];
    // toEqual compares the whole object, so a renamed, added or dropped field fails here,
    // including the snake_case opening hours beside the camelCase "pickupPoint".
    expect(stores[0]).toEqual({
      id: 'store-1',
      chain: 1,
      address: 'ул. Ленинградская, 42',
      pickupPoint: true,
      latitude: 53.1959,
      longitude: 50.1002,
      weekdays_opening: '2000-01-01T08:00:00',
      weekdays_closing: '2000-01-01T22:00:00',
      saturday_opening: '2000-01-01T08:00:00',
      saturday_closing: '2000-01-01T22:00:00',
      sunday_opening: '2000-01-01T08:00:00',
      sunday_closing: '2000-01-01T22:00:00',
    });
    // Comparing sets demands that each of the three chain values occurs at least once and that no
    // other value does; the next line does the same for both pickup states.
    expect(new Set(stores.map((store) => store.chain))).toEqual(new Set([0, 1, 2]));
    expect(new Set(stores.map((store) => store.pickupPoint))).toEqual(new Set([true, false]));
  });

  // The cart case carries a valid "store-id", so a missing parameter cannot be the cause of its
  // refusal.
  it.each(['store_list', 'store-selection', 'cart?store-id=store-1', 'orders-in-progress'])(
    'answers GET %s without a session with 401',
    async (path) => {
      expect((await demo.api(path)).status).toBe(401);
    },
  );

  // Two customers are signed in at once: one has a store from the start, the other has none until
  // the post below.
  it('keeps the selected store per customer and takes the bare id as the new one', async () => {
    const withCard = await demo.signIn(PHONE_WITH_CARD);
    const newcomer = await demo.signIn(PHONE_WITHOUT_CARD);
    expect((await demo.api('store-selection', { token: withCard })).json()).toMatchObject({
      selected: true,
      store: { id: 'store-1' },
    });
    expect((await demo.api('store-selection', { token: newcomer })).json()).toEqual({
      selected: false,
      store: null,
    });

    expect((await post('selected-store', newcomer, 'store-3')).status).toBe(200);
    expect((await demo.api('store-selection', { token: newcomer })).json()).toMatchObject({
      selected: true,
      store: { id: 'store-3', chain: 0 },
    });
  });

  // Nothing strips quotes from the body, so the quoted id is looked up with its quotes and not
  // found. An empty body reaches the route as null and is refused as a bad request, not as an
  // unknown store.
  it.each([
    ['a JSON-quoted id', '"store-2"', 404],
    ['an unknown id', 'store-99', 404],
    ['an empty body', '', 400],
  ])('refuses %s as the selected store and keeps the old one', async (_case, body, status) => {
    const token = await demo.signIn(PHONE_WITH_CARD);
    expect((await post('selected-store', token, body)).status).toBe(status);
    expect((await demo.api('store-selection', { token })).json().store.id).toBe('store-1');
  });
});

describe('cart', () => {
  it('answers the cart of the asked store with offers priced and stocked for that store', async () => {
    const token = await demo.signIn(PHONE_WITH_CARD);
    const lines = (await demo.api('cart?store-id=store-1', { token })).json();
    expect(lines).toHaveLength(3);
    // The picture address has to start with the address the test server really listens on, which
    // the service works out when it answers.
    expect(lines[0]).toEqual({
      productOffer: {
        goodInfo: {
          id: 'prod-01',
          name: 'Молоко 3,2 %, 930 мл',
          imageURL: `${demo.address}/images/products/prod-01.svg`,
        },
        priceOriginal: 98.9,
        priceDiscounted: 84.9,
        popularity: 950,
        inStock: true,
      },
      count: 2,
    });
    // Each store has a cart of its own, and a store without one answers with an empty list, not an
    // error.
    expect(await cartCounts(token, 'store-2')).toEqual([['prod-10', 6]]);
    expect(await cartCounts(token, 'store-3')).toEqual([]);
  });

  // Pictures lie outside "/api/", so the Basic credentials check does not apply to them.
  it('serves the product pictures without credentials', async () => {
    const picture = await demo.fetch('/images/products/prod-01.svg');
    expect(picture.status).toBe(200);
    expect(picture.header('content-type')).toMatch(/^image\/svg\+xml/);
    expect(picture.text).toContain('Молоко');
    expect((await demo.fetch('/images/products/nothing.svg')).status).toBe(404);
  });

  // The cart starts as prod-01, prod-05, prod-07. Setting prod-05 keeps its place, prod-02 goes to
  // the end, prod-01 disappears, and a count of 0 for prod-03, which was not there, adds no line.
  it('sets a count in place, appends a new product and removes a line at 0 in the selected store', async () => {
    const token = await demo.signIn(PHONE_WITH_CARD);
    await post('cart', token, JSON.stringify({ productId: 'prod-05', count: 4 }));
    await post('cart', token, JSON.stringify({ productId: 'prod-02', count: 1 }));
    await post('cart', token, JSON.stringify({ productId: 'prod-01', count: 0 }));
    await post('cart', token, JSON.stringify({ productId: 'prod-03', count: 0 }));
    expect(await cartCounts(token, 'store-1')).toEqual([
      ['prod-05', 4],
      ['prod-07', 1],
      ['prod-02', 1],
    ]);
    // The posted body names no store, so the change must land in the selected store-1 and leave
    // the cart of store-2 alone.
    expect(await cartCounts(token, 'store-2')).toEqual([['prod-10', 6]]);
  });

  // Bodies of the wrong shape give 400; a well-formed body naming a product that does not exist
  // gives 404.
  it.each([
    ['a body that is not JSON', 'productId=prod-01', 400],
    ['a negative count', JSON.stringify({ productId: 'prod-01', count: -1 }), 400],
    ['a fractional count', JSON.stringify({ productId: 'prod-01', count: 1.5 }), 400],
    ['no product id', JSON.stringify({ count: 1 }), 400],
    ['an unknown product', JSON.stringify({ productId: 'prod-99', count: 1 }), 404],
  ])('refuses a change with %s and leaves the cart as it was', async (_case, body, status) => {
    const token = await demo.signIn(PHONE_WITH_CARD);
    const answer = await post('cart', token, body);
    expect(answer.status).toBe(status);
    expect(answer.json().message).toEqual(expect.any(String));
    expect(await cartCounts(token, 'store-1')).toHaveLength(3);
  });

  // This customer has no selected store after the reset, so there is no cart to change, and the
  // valid body is answered with 409.
  it('refuses a change when no store is selected', async () => {
    const token = await demo.signIn(PHONE_WITHOUT_CARD);
    expect((await post('cart', token, JSON.stringify({ productId: 'prod-01', count: 1 }))).status).toBe(409);
  });

  it('imports the goods of an order and of a receipt on top of the cart', async () => {
    const token = await demo.signIn(PHONE_WITH_CARD);
    expect((await post('cart/import', token, JSON.stringify({ type: 0, id: 'order-1001' }))).status).toBe(
      200,
    );
    expect((await post('cart/import', token, JSON.stringify({ type: 1, id: 'receipt-5001' }))).status).toBe(
      200,
    );
    // The three lines already in the cart stay in front, and products new to it follow in the
    // order they were imported, which makes six lines.
    expect(await cartCounts(token, 'store-1')).toEqual([
      ['prod-01', 2],
      ['prod-05', 3],
      ['prod-07', 1],
      ['prod-03', 1],
      ['prod-09', 3],
      ['prod-02', 1],
    ]);
  });

  // The type decides where the id is looked up: an existing receipt id sent with type 0 is
  // searched among orders and gives 404. Type 2 names no source at all, hence 400.
  it.each([
    ['an unknown order', { type: 0, id: 'receipt-5001' }, 404],
    ['an unknown source type', { type: 2, id: 'order-1001' }, 400],
  ])('refuses to import %s', async (_case, body, status) => {
    const token = await demo.signIn(PHONE_WITH_CARD);
    expect((await post('cart/import', token, JSON.stringify(body))).status).toBe(status);
  });

  it('answers a cart request without "store-id" with 400', async () => {
    const token = await demo.signIn(PHONE_WITH_CARD);
    expect((await demo.api('cart', { token })).status).toBe(400);
  });
});

describe('orders in progress', () => {
  it('lists the open orders with their store and line sums after discounts', async () => {
    const token = await demo.signIn(PHONE_WITH_CARD);
    const orders = (await demo.api('orders-in-progress', { token })).json();
    expect(orders.map((order: { id: string; status: string }) => [order.id, order.status])).toEqual([
      ['order-1001', 'picking'],
      ['order-1002', 'awaitingPickup'],
    ]);
    // toEqual ignores the order of keys in objects, so comparing the key list is what pins the
    // order of fields in the answer.
    expect(Object.keys(orders[0])).toEqual([
      'id',
      'number',
      'date',
      'deadline',
      'status',
      'store',
      'items',
      'deletedItems',
      'promoCode',
      'pointsToEarn',
      'pointsToUse',
    ]);
    // The order keeps its own store, although the customer's selected store is store-1.
    expect(orders[1].store.id).toBe('store-2');
    // 2 × 99.9 less 5 and 10 of discounts.
    expect(orders[1].items[0]).toMatchObject({
      count: 2,
      sum: 184.8,
      discounts: [
        { name: 'Скидка по карте', value: 5 },
        { name: 'Промокод', value: 10 },
      ],
    });
  });

  // Signing in with a number that has no orders must give an empty list with the normal JSON form,
  // not an error.
  it('has none for a new customer', async () => {
    const token = await demo.signIn('+79990001122');
    expect((await demo.api('orders-in-progress', { token })).json()).toEqual([]);
  });
});

describe('documents', () => {
  // The exact content type matters here because the titles are Cyrillic, and the charset tells a
  // browser how to read them.
  it.each([
    ['privacy', 'Политика конфиденциальности'],
    ['offer', 'Условия оферты'],
    ['consent', 'Согласие на обработку персональных данных'],
    ['feedback', 'Обратная связь'],
  ])('serves /docs/%s as UTF-8 HTML without credentials', async (name, title) => {
    const page = await demo.fetch(`/docs/${name}`);
    expect(page.status).toBe(200);
    expect(page.header('content-type')).toBe('text/html; charset=utf-8');
    expect(page.text).toContain(`<h1>${title}</h1>`);
  });
});
