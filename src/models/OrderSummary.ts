/*
 * Decodes entries of the completed-orders list and writes them back as JSON. One zod schema serves
 * both the single and the list reader, so they accept the same shape, and toJson reverses it.
 */
import { z } from 'zod';

import { dateTime, decodeListWith, decodeWith, integer, real } from './json';
import { OrderStatus } from './OrderStatus';
import { type ServiceDateTime } from './ServiceDateTime';

/** One finished order in the list of completed orders. */
export type OrderSummary = {
  readonly id: string;
  readonly number: string;
  readonly date: ServiceDateTime;
  readonly status: OrderStatus;
  readonly sum: number;
  /**
   * Read with integer, so a fraction is cut off (12.9 becomes 12), while sum goes through real.
   */
  readonly pointsCredited: number;
  readonly pointsDebited: number;
};

/**
 * The date is the one field whose type differs on the wire: toJson puts the text of the
 * ServiceDateTime there.
 */
export type OrderSummaryJson = Omit<OrderSummary, 'date'> & { readonly date: string };

const schema: z.ZodType<OrderSummary> = z.object({
  id: z.string(),
  number: z.string(),
  date: dateTime,
  status: OrderStatus.schema,
  sum: real,
  pointsCredited: integer,
  pointsDebited: integer,
});

export const OrderSummary = {
  schema,

  fromJson(json: unknown): OrderSummary {
    return decodeWith('OrderSummary', schema, json);
  },

  listFromJson(json: unknown): readonly OrderSummary[] {
    return decodeListWith('OrderSummary', schema, json);
  },

  toJson(summary: OrderSummary): OrderSummaryJson {
    return {
      id: summary.id,
      number: summary.number,
      date: summary.date.text,
      status: summary.status,
      sum: summary.sum,
      pointsCredited: summary.pointsCredited,
      pointsDebited: summary.pointsDebited,
    };
  },
};
