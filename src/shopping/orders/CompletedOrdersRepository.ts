import { type ApiClientInterface } from '@/core/api/ApiClientInterface';
import { CachedRepository } from '@/core/repository/CachedRepository';
import { type OrderSummary } from '@/models/OrderSummary';

/** The customer's finished orders, kept for the signed-in area's lifetime; a cancellation refreshes them. */
export class CompletedOrdersRepository extends CachedRepository<readonly OrderSummary[]> {
  constructor(private readonly api: ApiClientInterface) {
    super();
  }

  protected fetch(): Promise<readonly OrderSummary[]> {
    return this.api.getCompletedOrders();
  }
}
