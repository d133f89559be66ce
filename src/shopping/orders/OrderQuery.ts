import type { ServiceOperations } from '@/core/api/serviceOperations';
import { KeyedQuery } from '@/core/repository/KeyedQuery';
import { type Order } from '@/models/Order';
import { type OrderRequest } from '@/models/OrderRequest';

/** One order as the service holds it now, per open details page; and its cancellation. */
export class OrderQuery extends KeyedQuery<Order, OrderRequest> {
  constructor(private readonly api: Pick<ServiceOperations, 'cancelOrder' | 'getOrder'>) {
    super();
  }

  cancelOrder(request: OrderRequest): Promise<void> {
    return this.api.cancelOrder(request);
  }

  /** The order as the service holds it now, outside the pages' streams. */
  readOrder(request: OrderRequest): Promise<Order> {
    return this.api.getOrder(request);
  }

  protected fetch(request: OrderRequest): Promise<Order> {
    return this.api.getOrder(request);
  }
}
