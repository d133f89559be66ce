import type { ServiceOperations } from '@/core/api/serviceOperations';
import { CachedRepository } from '@/core/repository/CachedRepository';
import { LastPurchase } from '@/models/LastPurchase';

/** The customer's most recent purchase, shown on the club tab with the visit rating. */
export class LastPurchaseRepository extends CachedRepository<LastPurchase> {
  constructor(private readonly api: Pick<ServiceOperations, 'getLastPurchase'>) {
    super();
  }

  protected async fetch(): Promise<LastPurchase> {
    return LastPurchase.of(await this.api.getLastPurchase());
  }
}
