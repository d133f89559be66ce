import type { ServiceOperations } from '@/core/api/serviceOperations';
import { CachedRepository } from '@/core/repository/CachedRepository';
import { type Promotion } from '@/models/Promotion';

/** The chain's current promotions, loaded once per signed-in area unless refreshed. */
export class PromotionsRepository extends CachedRepository<readonly Promotion[]> {
  constructor(private readonly api: Pick<ServiceOperations, 'getPromotions'>) {
    super();
  }

  protected fetch(): Promise<readonly Promotion[]> {
    return this.api.getPromotions();
  }
}
