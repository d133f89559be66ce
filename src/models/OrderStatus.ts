import { z } from 'zod';

/**
 * An order's state, as the name the service sends; another letter case is not a status. The order of the
 * members (`OrderStatus.options`) counts: later is further.
 */
export const OrderStatus = z.enum(['accepted', 'picking', 'awaitingPickup', 'completed', 'cancelled']);
export type OrderStatus = z.infer<typeof OrderStatus>;

const TITLES: Readonly<Record<OrderStatus, string>> = {
  accepted: 'Принят',
  picking: 'Собирается',
  awaitingPickup: 'Ожидает получения',
  completed: 'Выполнен',
  cancelled: 'Отменён',
};

export function orderStatusTitle(status: OrderStatus): string {
  return TITLES[status];
}
