/** @jest-environment node */

import { PHONE_WITH_CARD, PHONE_WITHOUT_CARD } from '../../../demo/seed';
import { ApiRequestException } from './ApiRequestException';
import { DecodingError } from '@/models/DecodingError';
import { demoServiceForTests } from './testing/demoServiceForTests';

/**
 * One demo service handle serves the whole file, while each test signs in a client of its own.
 */
const demo = demoServiceForTests();

describe('ApiClient club operations against the demo service', () => {
  it('reads the card balance with its charge-off', async () => {
    const balance = await (await demo.signedInClient(PHONE_WITH_CARD)).getCardBalance();

    expect(balance).toMatchObject({ cardNumberNew: 7000555512345, balance: 1520.5, chargeOffAmount: 40 });
    // Compared as text without a zone offset, so the time zone of the machine running the test
    // cannot shift the expected day.
    expect(balance.chargeOffDate?.text).toBe('2026-06-30T23:59:59');
  });

  it('reads the whole history in the service order, and only the last purchase with "count" 1', async () => {
    const api = await demo.signedInClient(PHONE_WITH_CARD);

    const purchases = await api.getPurchases();
    const operations = await api.getPointsOperations();
    const last = await api.getLastPurchase();

    // The pairs are compared in sequence, so sorting the list anywhere in the client would fail
    // here.
    expect(purchases.map((purchase) => [purchase.id, purchase.type])).toEqual([
      ['receipt-5001', 'sale'],
      ['receipt-5000', 'refund'],
      ['receipt-4998', 'sale'],
      ['receipt-4990', 'sale'],
    ]);
    expect(operations.map((operation) => [operation.operationType, operation.pointOperation])).toEqual([
      ['purchase', 'credit'],
      ['purchase', 'debit'],
      ['chargeOff', 'debit'],
      ['purchase', 'debit'],
      ['purchase', 'credit'],
      ['activation', 'activation'],
      ['other', 'credit'],
    ]);
    // The last purchase must equal the head of the full list, which holds only while the service
    // lists the newest first.
    expect(last).toEqual(purchases[0]);
    // Shows that the last purchase came from a request of its own and was not cut from the full
    // list: one GET without a query, one with `count=1`, both without a body.
    const queries = (await demo.log())
      .filter((request) => request.path === '/api/purchase_list')
      .map((request) => [request.method, request.query, request.body]);
    expect(queries).toEqual([
      ['GET', '', null],
      ['GET', 'count=1', null],
    ]);
  });

  it('gives no last purchase to a customer who has bought nothing', async () => {
    const api = await demo.signedInClient(PHONE_WITHOUT_CARD);

    // Having bought nothing is an ordinary result, not a failure.
    await expect(api.getLastPurchase()).resolves.toBeUndefined();
    await expect(api.getPurchases()).resolves.toEqual([]);
  });

  it.each(['card_data', 'purchase_list', 'point_operation_list'])(
    'fails "%s" with the request error on a failing status and the decoding error on a body that is not JSON',
    async (path) => {
      const api = await demo.signedInClient(PHONE_WITH_CARD);
      // The keys are exactly the three paths of the table, which is what makes the `!` after the
      // lookup hold.
      const call = {
        card_data: () => api.getCardBalance(),
        purchase_list: () => api.getPurchases(),
        point_operation_list: () => api.getPointsOperations(),
      }[path]!;

      // `times: 1` uses the fault up in a single call, so the second call meets only the malformed
      // body.
      await demo.injectFault({ path, status: 500, times: 1 });
      await expect(call()).rejects.toBeInstanceOf(ApiRequestException);
      await demo.injectFault({ path, malformed: true, times: 1 });
      await expect(call()).rejects.toBeInstanceOf(DecodingError);
    },
  );
});
