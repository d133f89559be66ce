import type { ServiceOperations } from '@/core/api/serviceOperations';
import { CachedRepository } from '@/core/repository/CachedRepository';
import { type ContactInfo } from '@/models/ContactInfo';

/** The support contacts of the account page: the Telegram channel and the feedback form. */
export class ContactInfoRepository extends CachedRepository<ContactInfo> {
  constructor(private readonly api: Pick<ServiceOperations, 'getContactInfo'>) {
    super();
  }

  protected fetch(): Promise<ContactInfo> {
    return this.api.getContactInfo();
  }
}
