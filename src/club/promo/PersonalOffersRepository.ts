import type { ServiceOperations } from '@/core/api/serviceOperations';
import { CachedRepository } from '@/core/repository/CachedRepository';
import { type PersonalOffer } from '@/models/PersonalOffer';

/** The customer's personal offers; refreshed by the club and after a placed order. */
export class PersonalOffersRepository extends CachedRepository<readonly PersonalOffer[]> {
  constructor(private readonly api: Pick<ServiceOperations, 'getPersonalOffers'>) {
    super();
  }

  protected fetch(): Promise<readonly PersonalOffer[]> {
    return this.api.getPersonalOffers();
  }
}
