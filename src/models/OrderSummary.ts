import { z } from 'zod';

import { dateTime, integer, real } from './json';
import { OrderStatus } from './OrderStatus';

/** One finished order in the list of completed orders. */
export const OrderSummary = z
  .object({
    id: z.string(),
    number: z.string(),
    date: dateTime,
    status: OrderStatus,
    sum: real,
    pointsCredited: integer,
    pointsDebited: integer,
  })
  .readonly();
export type OrderSummary = z.infer<typeof OrderSummary>;
