/*
 * Checks how `getLastPurchase` reads its answer, without any service behind it. `answering` builds
 * a real client, replaces its `get` with a fixed text and adds the operations on top, so only the
 * decoding is under test.
 */
import { ApiClient } from './ApiClient';
import { DecodingError } from '@/models/DecodingError';
import { type ServiceClientForTests, withOperations } from './testing/withOperations';

const purchase = (id: string) => ({
  id,
  address: 'ул. Садовая, 7',
  type: 1,
  date: '2024-03-05T14:30:00',
  sum: 100,
  pointsCredited: 1,
  pointsDebited: 0,
  score: null,
  surveyId: null,
});

async function answering(text: string): Promise<ServiceClientForTests> {
  const client = new ApiClient({
    readConfig: async () => ({
      baseUrl: 'http://127.0.0.1:9/api/',
      basicAuthUser: 'u',
      basicAuthPassword: 'p',
    }),
    log: () => undefined,
    report: () => undefined,
  });
  await client.init();
  // From here on no request leaves the client, so the address in the config is never contacted.
  jest.spyOn(client, 'get').mockResolvedValue(text);
  return withOperations(client);
}

describe('ApiClient.getLastPurchase', () => {
  it('is none for an empty list', async () => {
    await expect((await answering('[]')).getLastPurchase()).resolves.toBeUndefined();
  });

  it('keeps the first of two purchases and reads nothing of the second', async () => {
    // The second entry would fail to decode, so the test passes only if decoding stops after the
    // first.
    const client = await answering(JSON.stringify([purchase('first'), { unreadable: true }]));
    await expect(client.getLastPurchase()).resolves.toMatchObject({ id: 'first' });
  });

  it.each([
    ['an unreadable first purchase', JSON.stringify([{ ...purchase('first'), type: 7 }])],
    ['an object in place of the list', JSON.stringify(purchase('first'))],
  ])('fails on %s', async (_case, text) => {
    await expect((await answering(text)).getLastPurchase()).rejects.toBeInstanceOf(DecodingError);
  });
});
