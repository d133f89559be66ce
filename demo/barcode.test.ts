/** @jest-environment node */
import { EMPTY_ID_BARCODE, UNKNOWN_BARCODE } from './barcodeSeed';
import { PHONE_WITH_CARD } from './seed';
import { DemoUnderTest } from './testClient';

/**
 * One server serves every case here, so state left by one case is still there in the next.
 */
const demo = new DemoUnderTest();

beforeAll(() => demo.start());
afterAll(() => demo.stop());

describe('product-id-by-barcode', () => {
  it.each([
    ['a seeded product', '4607000000014', '"prod-01"'],
    ['an unknown code', UNKNOWN_BARCODE, 'null'],
    ['the code of a withdrawn product', EMPTY_ID_BARCODE, '""'],
  ])('answers %s with the JSON text the app reads', async (_case, barcode, body) => {
    const token = await demo.signIn(PHONE_WITH_CARD);
    // The raw text is compared because the bodies are bare JSON values: null and "" mean different
    // answers.
    const answer = await demo.api(`product-id-by-barcode?barcode=${barcode}`, { token });
    expect([answer.status, answer.text]).toEqual([200, body]);
  });

  it.each([
    ['without a barcode', 'product-id-by-barcode', 400],
    ['without a session', `product-id-by-barcode?barcode=${UNKNOWN_BARCODE}`, 401],
  ])('refuses a request %s', async (_case, path, status) => {
    // Each row lacks exactly one thing. The path without a barcode gets a session, so its 400 is
    // about the barcode; the path with one gets no token, so its 401 is about the session.
    const token = path.includes('barcode=') ? undefined : await demo.signIn(PHONE_WITH_CARD);
    expect((await demo.api(path, { token })).status).toBe(status);
  });
});
