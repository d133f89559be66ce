import { z } from 'zod';

import { dateTime, decodeListWith, decodeWith, optionalReal, optionalText, real } from './json';
import { ReceiptType } from './ReceiptType';
import { ServiceDateTime } from './ServiceDateTime';

/** One purchase at the chain's tills, as the service records it; also the header of its receipt. */
export type Purchase = {
  readonly id: string;
  /** The store's address. */
  readonly address: string;
  readonly type: ReceiptType;
  readonly date: ServiceDateTime;
  /** Roubles. */
  readonly sum: number;
  readonly pointsCredited: number;
  readonly pointsDebited: number;
  /** The customer's rating of the visit. */
  readonly score?: number;
  /** Set once the visit questionnaire was answered, or when none is offered. */
  readonly surveyId?: string;
};

export type PurchaseJson = {
  readonly id: string;
  readonly address: string;
  readonly type: number;
  readonly date: string;
  readonly sum: number;
  readonly pointsCredited: number;
  readonly pointsDebited: number;
  readonly score: number | null;
  readonly surveyId: string | null;
};

const schema: z.ZodType<Purchase> = z.object({
  id: z.string(),
  address: z.string(),
  type: ReceiptType.schema,
  date: dateTime,
  sum: real,
  pointsCredited: real,
  pointsDebited: real,
  score: optionalReal,
  surveyId: optionalText,
});

export const Purchase = {
  schema,

  fromJson(json: unknown): Purchase {
    return decodeWith('Purchase', schema, json);
  },

  listFromJson(json: unknown): readonly Purchase[] {
    return decodeListWith('Purchase', schema, json);
  },

  toJson(purchase: Purchase): PurchaseJson {
    return {
      id: purchase.id,
      address: purchase.address,
      type: ReceiptType.toJson(purchase.type),
      date: purchase.date.text,
      sum: purchase.sum,
      pointsCredited: purchase.pointsCredited,
      pointsDebited: purchase.pointsDebited,
      score: purchase.score ?? null,
      surveyId: purchase.surveyId ?? null,
    };
  },

  /** A stand-in purchase for the loading placeholders: nothing of it is ever shown as data. */
  placeholder(): Purchase {
    return {
      id: '',
      address: '',
      type: 'sale',
      date: ServiceDateTime.now(),
      sum: 0,
      pointsCredited: 0,
      pointsDebited: 0,
    };
  },
};
