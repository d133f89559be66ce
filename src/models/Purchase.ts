import { z } from 'zod';

import { dateTime, optionalReal, optionalText, real } from './json';
import { ReceiptType } from './ReceiptType';
import { ServiceDateTime } from './ServiceDateTime';

/** One purchase at the chain's tills, as the service records it; also the header of its receipt. */
export const Purchase = z
  .object({
    id: z.string(),
    /** The store's address. */
    address: z.string(),
    type: ReceiptType.schema,
    date: dateTime,
    /** Roubles. */
    sum: real,
    pointsCredited: real,
    pointsDebited: real,
    /** The customer's rating of the visit. */
    score: optionalReal,
    /** Set once the visit questionnaire was answered, or when none is offered. */
    surveyId: optionalText,
  })
  .readonly();
export type Purchase = z.infer<typeof Purchase>;

/** A stand-in purchase for the loading placeholders: nothing of it is ever shown as data. */
export function placeholderPurchase(): Purchase {
  return {
    id: '',
    address: '',
    type: 'sale',
    date: ServiceDateTime.now(),
    sum: 0,
    pointsCredited: 0,
    pointsDebited: 0,
  };
}
