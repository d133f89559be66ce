import { type ApiClientInterface } from '@/core/api/ApiClientInterface';
import { KeyedCachedRepository } from '@/core/repository/KeyedCachedRepository';
import { type PromotionDetails } from '@/models/PromotionDetails';

/** One promotion with its products per id, kept until the signed-in area closes. */
export class PromotionDetailsRepository extends KeyedCachedRepository<PromotionDetails> {
  constructor(private readonly api: ApiClientInterface) {
    super();
  }

  protected fetch(promotionId: string): Promise<PromotionDetails> {
    return this.api.getPromotionDetails(promotionId);
  }
}
