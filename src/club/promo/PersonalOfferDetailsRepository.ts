import type { ServiceOperations } from '@/core/api/serviceOperations';
import { KeyedCachedRepository } from '@/core/repository/KeyedCachedRepository';
import { type PersonalOfferDetails } from '@/models/PersonalOffer';

/** One personal offer with its products and activation per id, kept until the signed-in area closes. */
export class PersonalOfferDetailsRepository extends KeyedCachedRepository<PersonalOfferDetails> {
  constructor(
    private readonly api: Pick<ServiceOperations, 'activatePersonalOffer' | 'getPersonalOfferDetails'>,
  ) {
    super();
  }

  protected fetch(offerId: string): Promise<PersonalOfferDetails> {
    return this.api.getPersonalOfferDetails(offerId);
  }

  /** The offer as the service holds it now, without passing the shown one through loading. */
  read(offerId: string): Promise<PersonalOfferDetails> {
    return this.api.getPersonalOfferDetails(offerId);
  }

  /** Tells the service that the customer activated the offer. */
  activate(offerId: string): Promise<void> {
    return this.api.activatePersonalOffer(offerId);
  }
}
