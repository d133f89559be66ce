import { type ApiClientInterface } from '@/core/api/ApiClientInterface';
import { CachedRepository } from '@/core/repository/CachedRepository';
import { type ContactInfo } from '@/models/ContactInfo';

/** The support contacts of the account page: the Telegram channel and the feedback form. */
export class ContactInfoRepository extends CachedRepository<ContactInfo> {
  constructor(private readonly api: ApiClientInterface) {
    super();
  }

  protected fetch(): Promise<ContactInfo> {
    return this.api.getContactInfo();
  }
}
