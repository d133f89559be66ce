/** @jest-environment node */

import { ApiClient } from './ApiClient';
import { ApiRequestException } from './ApiRequestException';
import { DecodingError } from '@/models/DecodingError';
import { type FailureKind, failureKind } from './FailureKind';
import { type DemoFault, demoServiceForTests } from './testing/demoServiceForTests';
import { type ServiceClientForTests, withOperations } from './testing/withOperations';

const demo = demoServiceForTests();

type Arrange = () => Promise<unknown>;
/**
 * Returns a function so that the fault is injected when its row runs, not while the table is being
 * built. `rest` is spread last, so a row could override `times`.
 */
const fault =
  (path: string, rest: Omit<DemoFault, 'path'>): Arrange =>
  () =>
    demo.injectFault({ path, times: 1, ...rest });
/**
 * For rows where the demo service refuses the request by its own rules and no fault is needed.
 */
const nothing: Arrange = async () => undefined;

describe('ApiClient failure kinds', () => {
  // The last two columns are the expected kind and whether the failure is reported. Statuses 499
  // and 500 sit on either side of the border: the first is refused and not reported, the second is
  // unknown and reported. A time-out is unknown too, yet goes unreported.
  it.each<[string, Arrange, (api: ServiceClientForTests) => Promise<unknown>, FailureKind, boolean]>([
    ['status 400', nothing, (api) => api.postSelectedStore(' '), 'refused', false],
    ['status 404', nothing, (api) => api.getProductDetails('prod-none'), 'refused', false],
    ['status 409', nothing, (api) => api.cancelOrder({ orderId: 'order-0991' }), 'refused', false],
    ['status 499', fault('cart', { status: 499 }), (api) => api.getCart('store-1'), 'refused', false],
    ['status 500', fault('cart', { status: 500 }), (api) => api.getCart('store-1'), 'unknown', true],
    [
      'status 503 after the change was made',
      fault('cart', { status: 503, afterApplied: true }),
      (api) => api.postCartPosition({ productId: 'prod-02', count: 1 }),
      'unknown',
      true,
    ],
    ['a time-out', fault('cart', { delayMs: 1500 }), (api) => api.getCart('store-1'), 'unknown', false],
    [
      'an answer that is not JSON',
      fault('cart', { malformed: true }),
      (api) => api.getCart('store-1'),
      'unknown',
      true,
    ],
    [
      'an answer that lacks its fields',
      fault('order-confirmation', { wrongShape: true }),
      (api) =>
        api.getOrderConfirmation({ cartPositions: [], storeId: 'store-1', pointsToUse: 0, promoCode: '' }),
      'unknown',
      true,
    ],
  ])('%s ends as %s', async (_case, arrange, run, kind, reported) => {
    await arrange();
    const report = jest.fn();
    // The 500 ms limit is well under the 1500 ms delay of the time-out row, so that row ends
    // before its answer comes.
    const api = await demo.signedInClient(undefined, { timeoutMs: 500, report });

    // A call that unexpectedly succeeds gives undefined, which then fails the `Error` check
    // instead of passing unnoticed.
    const error = await run(api).then(
      () => undefined,
      (thrown: unknown) => thrown,
    );

    expect(error).toBeInstanceOf(Error);
    expect(failureKind(error)).toBe(kind);
    expect(report).toHaveBeenCalledTimes(reported ? 1 : 0);
    if (reported) expect(report).toHaveBeenCalledWith(error);
  });

  it('ends as offline when nothing listens, and is not reported', async () => {
    const report = jest.fn();
    const client = new ApiClient({
      // Nothing is expected to listen on this loopback port, so the connection itself fails; the
      // credentials are still those of the demo service.
      readConfig: async () => ({ ...demo.config, baseUrl: 'http://127.0.0.1:9/api/' }),
      log: () => undefined,
      report,
    });
    await client.init();
    const api = withOperations(client, report);

    const error = await api.getCart('store-1').catch((thrown: unknown) => thrown);

    expect(error).toBeInstanceOf(ApiRequestException);
    expect(failureKind(error)).toBe('offline');
    expect(report).not.toHaveBeenCalled();
  });

  it('keeps the kind as data beside the text the pages may show', async () => {
    await demo.injectFault({ path: 'cart', status: 502, times: 1 });
    const api = await demo.signedInClient(undefined, { report: () => undefined });

    const error = await api.getCart('store-1').catch((thrown: unknown) => thrown);

    // The text names the base address but not the status 502, so code that has to tell failures
    // apart must read `kind` and not the message.
    expect(error).toMatchObject({
      kind: 'unknown',
      message: `В запросе'${demo.baseUrl}' произошла ошибка: null null`,
    });
    expect(error).not.toBeInstanceOf(DecodingError);
  });
});
