import type { ServiceOperations } from '@/core/api/serviceOperations';
import { KeyedCachedRepository } from '@/core/repository/KeyedCachedRepository';
import { type ProductDetails } from '@/models/ProductDetails';

/** Product pages by product id, kept for the whole signed-in area: a product opened again costs no request. */
export class ProductDetailsRepository extends KeyedCachedRepository<ProductDetails> {
  constructor(private readonly api: Pick<ServiceOperations, 'getProductDetails'>) {
    super();
  }

  protected fetch(productId: string): Promise<ProductDetails> {
    return this.api.getProductDetails(productId);
  }
}
