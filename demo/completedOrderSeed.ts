import { PHONE_WITH_CARD } from './seed';

/** A finished order in the short JSON form of the completed-orders list. */
export interface SeedOrderSummary {
  id: string;
  number: string;
  date: string;
  status: 'completed' | 'cancelled';
  sum: number;
  pointsCredited: number;
  pointsDebited: number;
}

/** The finished orders from before the demo started, newest first; only the customer with a card has any. */
export function seedCompletedOrders(phone: string): SeedOrderSummary[] {
  if (phone !== PHONE_WITH_CARD) return [];
  return [
    {
      id: 'order-0991',
      number: '100097',
      date: '2026-05-02T12:40:00',
      status: 'completed',
      sum: 1249.9,
      pointsCredited: 37,
      pointsDebited: 0,
    },
    {
      id: 'order-0984',
      number: '100090',
      date: '2026-04-21T19:15:00',
      status: 'cancelled',
      sum: 389,
      pointsCredited: 0,
      pointsDebited: 0,
    },
    {
      id: 'order-0960',
      number: '100071',
      date: '2026-03-30T09:05:00',
      status: 'completed',
      sum: 2105.5,
      pointsCredited: 63,
      pointsDebited: 120,
    },
  ];
}
