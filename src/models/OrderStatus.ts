import { z } from 'zod';

/** An order's state, as the name the service sends. The order of the members counts: later is further. */
export type OrderStatus = 'accepted' | 'picking' | 'awaitingPickup' | 'completed' | 'cancelled';

const STATUSES = [
  'accepted',
  'picking',
  'awaitingPickup',
  'completed',
  'cancelled',
] as const satisfies readonly OrderStatus[];

const TITLES: Readonly<Record<OrderStatus, string>> = {
  accepted: 'Принят',
  picking: 'Собирается',
  awaitingPickup: 'Ожидает получения',
  completed: 'Выполнен',
  cancelled: 'Отменён',
};

export const OrderStatus = {
  /** All members, in their order. */
  values: STATUSES,

  /** Matches the names exactly: another letter case is not a status. */
  schema: z.enum(STATUSES),

  /** The member's place: 0 for accepted up to 4 for cancelled. */
  position(status: OrderStatus): number {
    return STATUSES.indexOf(status);
  },

  title(status: OrderStatus): string {
    return TITLES[status];
  },
};
