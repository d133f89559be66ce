import type { ServiceOperations } from '@/core/api/serviceOperations';
import { CachedRepository } from '@/core/repository/CachedRepository';
import { type CardBalance } from '@/models/CardBalance';

/** The loyalty card's points for the club tab, and the card number the loyalty code is made from. */
export class CardBalanceRepository extends CachedRepository<CardBalance> {
  constructor(private readonly api: Pick<ServiceOperations, 'getCardBalance'>) {
    super();
  }

  protected fetch(): Promise<CardBalance> {
    return this.api.getCardBalance();
  }
}
