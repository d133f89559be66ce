import { type ApiClientInterface } from '@/core/api/ApiClientInterface';
import { KeyedCachedRepository } from '@/core/repository/KeyedCachedRepository';
import { type ProductDetails } from '@/models/ProductDetails';

/** Product pages by product id, kept for the whole signed-in area: a product opened again costs no request. */
export class ProductDetailsRepository extends KeyedCachedRepository<ProductDetails> {
  constructor(private readonly api: Pick<ApiClientInterface, 'getProductDetails'>) {
    super();
  }

  protected fetch(productId: string): Promise<ProductDetails> {
    return this.api.getProductDetails(productId);
  }
}
