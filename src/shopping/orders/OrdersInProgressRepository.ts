import type { ServiceOperations } from '@/core/api/serviceOperations';
import { CachedRepository } from '@/core/repository/CachedRepository';
import { type Order } from '@/models/Order';

/** The customer's open orders, for the profile tab's badge, the account tab and the orders page. */
export class OrdersInProgressRepository extends CachedRepository<readonly Order[]> {
  constructor(private readonly api: Pick<ServiceOperations, 'getOrdersInProgress'>) {
    super();
  }

  protected fetch(): Promise<readonly Order[]> {
    return this.api.getOrdersInProgress();
  }
}
