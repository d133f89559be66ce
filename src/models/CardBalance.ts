import { z } from 'zod';

import { integer, optionalDateTime, optionalReal } from './json';

/** The loyalty card's points, and the card number the loyalty code is made from. */
export const CardBalance = z
  .object({
    cardNumberNew: integer,
    /** Points available for spending. */
    balance: optionalReal,
    chargeOffDate: optionalDateTime,
    /** Points that expire on chargeOffDate. */
    chargeOffAmount: optionalReal,
    /** Points credited but not yet active. */
    inactiveAmount: optionalReal,
  })
  .readonly();
export type CardBalance = z.infer<typeof CardBalance>;
