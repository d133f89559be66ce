/** @jest-environment node */

import { PHONE_WITH_CARD, PHONE_WITHOUT_CARD } from '../../../demo/seed';
import { DecodingError } from '@/models/DecodingError';
import { demoServiceForTests } from '@/core/api/testing/demoServiceForTests';
import { firstValueFrom, filter } from 'rxjs';
import { CompletedOrdersRepository } from './CompletedOrdersRepository';

/**
 * One demo service serves all the tests here; each test signs in a client of its own.
 */
const demo = demoServiceForTests();

describe('completed orders from the demo service', () => {
  it('reads the finished orders in the service order, each field decoded', async () => {
    const orders = await (await demo.signedInClient(PHONE_WITH_CARD)).getCompletedOrders();

    // Compared as an ordered list, so a change in sorting fails here as well as a wrong field.
    expect(orders.map((order) => [order.id, order.status, order.sum])).toEqual([
      ['order-0991', 'completed', 1249.9],
      ['order-0984', 'cancelled', 389],
      ['order-0960', 'completed', 2105.5],
    ]);
    expect(orders[2]).toMatchObject({ number: '100071', pointsCredited: 63, pointsDebited: 120 });
    expect(orders[2]?.date.text).toBe('2026-03-30T09:05:00');
  });

  it('gives a customer without any history an empty list', async () => {
    // No history resolves to an empty list, not to a rejection.
    await expect((await demo.signedInClient(PHONE_WITHOUT_CARD)).getCompletedOrders()).resolves.toEqual([]);
  });

  it('carries an unreadable answer to the repository stream as an error item', async () => {
    const repository = new CompletedOrdersRepository(await demo.signedInClient(PHONE_WITH_CARD));
    // Set before init, so the repository's request already meets the malformed answer; the sign-in
    // above is finished by then.
    await demo.injectFault({ path: 'completed-orders', malformed: true, times: 1 });

    repository.init();
    // Skips the items that stand for nothing loaded yet, so the first one left is the outcome of
    // the request.
    const failed = await firstValueFrom(repository.stream.pipe(filter((item) => item.kind !== 'empty')));

    expect(failed).toMatchObject({ kind: 'error', error: expect.any(DecodingError) as unknown });
    repository.dispose();
  });
});
