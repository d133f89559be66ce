import type { ServiceOperations } from '@/core/api/serviceOperations';
import { CachedRepository } from '@/core/repository/CachedRepository';
import { type OrderSummary } from '@/models/OrderSummary';

/** The customer's finished orders, kept for the signed-in area's lifetime; a cancellation refreshes them. */
export class CompletedOrdersRepository extends CachedRepository<readonly OrderSummary[]> {
  constructor(private readonly api: Pick<ServiceOperations, 'getCompletedOrders'>) {
    super();
  }

  protected fetch(): Promise<readonly OrderSummary[]> {
    return this.api.getCompletedOrders();
  }
}
