import type { ServiceOperations } from '@/core/api/serviceOperations';
import { KeyedCachedRepository } from '@/core/repository/KeyedCachedRepository';
import { type PromotionDetails } from '@/models/PromotionDetails';

/** One promotion with its products per id, kept until the signed-in area closes. */
export class PromotionDetailsRepository extends KeyedCachedRepository<PromotionDetails> {
  constructor(private readonly api: Pick<ServiceOperations, 'getPromotionDetails'>) {
    super();
  }

  protected fetch(promotionId: string): Promise<PromotionDetails> {
    return this.api.getPromotionDetails(promotionId);
  }
}
