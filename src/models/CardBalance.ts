import { z } from 'zod';

import { decodeWith, integer, optionalDateTime, optionalReal } from './json';
import { type ServiceDateTime } from './ServiceDateTime';

/** The loyalty card's points, and the card number the loyalty code is made from. */
export type CardBalance = {
  readonly cardNumberNew: number;
  /** Points available for spending. */
  readonly balance?: number;
  readonly chargeOffDate?: ServiceDateTime;
  /** Points that expire on chargeOffDate. */
  readonly chargeOffAmount?: number;
  /** Points credited but not yet active. */
  readonly inactiveAmount?: number;
};

export type CardBalanceJson = {
  readonly cardNumberNew: number;
  readonly balance: number | null;
  readonly chargeOffDate: string | null;
  readonly chargeOffAmount: number | null;
  readonly inactiveAmount: number | null;
};

const schema: z.ZodType<CardBalance> = z.object({
  cardNumberNew: integer,
  balance: optionalReal,
  chargeOffDate: optionalDateTime,
  chargeOffAmount: optionalReal,
  inactiveAmount: optionalReal,
});

export const CardBalance = {
  schema,

  fromJson(json: unknown): CardBalance {
    return decodeWith('CardBalance', schema, json);
  },

  toJson(balance: CardBalance): CardBalanceJson {
    return {
      cardNumberNew: balance.cardNumberNew,
      balance: balance.balance ?? null,
      chargeOffDate: balance.chargeOffDate?.text ?? null,
      chargeOffAmount: balance.chargeOffAmount ?? null,
      inactiveAmount: balance.inactiveAmount ?? null,
    };
  },
};
