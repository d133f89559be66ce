/** @jest-environment node */
import { filter, firstValueFrom } from 'rxjs';

import { ApiRequestException } from '@/core/api/ApiRequestException';
import { demoServiceForTests } from '@/core/api/testing/demoServiceForTests';
import { ProductDetailsRepository } from './ProductDetailsRepository';

const demo = demoServiceForTests();

/**
 * Waits for the first item that is no longer empty. A failed load also ends the wait, because an
 * error item passes the filter, so a test that needs a value has to check for it.
 */
const settled = (repository: ProductDetailsRepository, productId: string) =>
  firstValueFrom(repository.watch(productId).pipe(filter((item) => item.kind !== 'empty')));

describe('product details from the demo service', () => {
  it('reads a product with its pictures, rows and stores in stock, asking with "product_id"', async () => {
    const api = await demo.signedInClient();
    const details = await api.getProductDetails('prod-02');

    expect(details.offer.goodInfo.id).toBe('prod-02');
    expect(details.imagesURL).toHaveLength(1);
    expect(details.characteristics.length).toBeGreaterThan(0);
    // The list of stores holds only those that have the product, so a store without it must be
    // left out and not merely marked.
    expect(details.storesIds).not.toContain('store-3');
    expect(details.storesIds).toContain('store-1');
    // The log covers other calls to the service as well, so it is narrowed to the product path
    // before the method, query and body are compared.
    const requests = (await demo.log()).filter((request) => request.path.endsWith('product_data'));
    expect(requests.map((request) => [request.method, request.query, request.body])).toEqual([
      ['GET', 'product_id=prod-02', null],
    ]);
  });

  it('fails an unknown product with the service status', async () => {
    const api = await demo.signedInClient();
    await expect(api.getProductDetails('no-such-product')).rejects.toBeInstanceOf(ApiRequestException);
  });

  it('asks once for a product opened twice, and again on reload', async () => {
    const repository = new ProductDetailsRepository(await demo.signedInClient());
    repository.ensureLoaded('prod-01');
    await settled(repository, 'prod-01');
    // The first load has finished, so this call must be answered from the cache; the value is read
    // right after it, without waiting.
    repository.ensureLoaded('prod-01');
    expect(repository.valueOf('prod-01')?.imagesURL).toHaveLength(3);

    repository.reload('prod-01');
    await settled(repository, 'prod-01');
    const requests = (await demo.log()).filter((request) => request.path.endsWith('product_data'));
    // One request for the first opening and one for the reload; the second ensureLoaded adds none.
    expect(requests).toHaveLength(2);
  });
});
