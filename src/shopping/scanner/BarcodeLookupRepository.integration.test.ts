/** @jest-environment node */
import { filter, firstValueFrom, of } from 'rxjs';

import { EMPTY_ID_BARCODE, UNKNOWN_BARCODE } from '../../../demo/barcodeSeed';
import { ApiRequestException } from '@/core/api/ApiRequestException';
import { type DemoFault, demoServiceForTests } from '@/core/api/testing/demoServiceForTests';
import { type Item } from '@/core/repository/Item';
import { type BarcodeLookupResult, BarcodeLookupRepository } from './BarcodeLookupRepository';

/**
 * One demo service is shared by the tests below, while each lookup gets a repository of its own.
 */
const demo = demoServiceForTests();

/**
 * Runs one lookup for a stream holding a single code. Empty items are skipped, so the promise
 * resolves with the first value or error item; a failed request is therefore returned as an item
 * to inspect.
 */
async function lookUp(code: string): Promise<Item<BarcodeLookupResult>> {
  const repository = new BarcodeLookupRepository(await demo.signedInClient());
  repository.bind(of(code));
  const item = await firstValueFrom(repository.result.pipe(filter((next) => next.kind !== 'empty')));
  repository.dispose();
  return item;
}

describe('barcode lookup against the demo service', () => {
  it('finds a seeded product, asking with the code as read and no body', async () => {
    await expect(lookUp('4607000000014')).resolves.toEqual({
      kind: 'value',
      value: { found: true, productId: 'prod-01' },
    });
    // Comparing the whole filtered list also proves that one code leads to exactly one request.
    const requests = (await demo.log()).filter((request) => request.path.endsWith('product-id-by-barcode'));
    expect(requests.map((request) => [request.method, request.query, request.body])).toEqual([
      ['GET', 'barcode=4607000000014', null],
    ]);
  });

  // The last two cases reach "not found" through the catch block in fetch: the 404 by its status
  // code, the malformed answer as a DecodingError.
  it.each([
    ['a code no product has (null)', UNKNOWN_BARCODE, undefined],
    ['an empty id', EMPTY_ID_BARCODE, undefined],
    ['a 404', UNKNOWN_BARCODE, { path: 'product-id-by-barcode', status: 404 }],
    ['an answer that is not JSON', UNKNOWN_BARCODE, { path: 'product-id-by-barcode', malformed: true }],
  ])('counts %s as not found', async (_case, code, fault: DemoFault | undefined) => {
    if (fault !== undefined) {
      // The fault must be in place before the lookup sends its request.
      await demo.injectFault(fault);
    }
    await expect(lookUp(code)).resolves.toEqual({ kind: 'value', value: { found: false } });
  });

  it('fails a request the service refused', async () => {
    await demo.injectFault({ path: 'product-id-by-barcode', status: 503 });
    const item = await lookUp(UNKNOWN_BARCODE);
    // For an item of another kind the expression is false, which is no ApiRequestException, so the
    // check fails then too.
    expect(item.kind === 'error' && item.error).toBeInstanceOf(ApiRequestException);
  });
});
