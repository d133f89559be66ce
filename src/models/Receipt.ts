/*
 * Joins a purchase header and its order positions into one receipt, leaving the rules for each
 * part to that part's model. Decoding and encoding both go through those models, so a change in
 * either form takes effect here as well.
 */
import { z } from 'zod';

import { decodeWith } from './json';
import { fakeOrderPosition, OrderPosition, type OrderPositionJson } from './OrderPosition';
import { Purchase, type PurchaseJson } from './Purchase';
import { fakePurchase } from './fakePurchase';

/** The till receipt of one purchase: its header and the goods bought, in the service's order. */
export type Receipt = {
  readonly receiptInfo: Purchase;
  readonly items: readonly OrderPosition[];
};

export type ReceiptJson = {
  readonly receiptInfo: PurchaseJson;
  readonly items: readonly OrderPositionJson[];
};

/**
 * An item that OrderPosition's schema refuses fails the whole receipt; it is not skipped.
 */
const schema: z.ZodType<Receipt> = z.object({
  receiptInfo: Purchase.schema,
  items: z.array(OrderPosition.schema),
});

export const Receipt = {
  schema,

  fromJson(json: unknown): Receipt {
    return decodeWith('Receipt', schema, json);
  },

  toJson(receipt: Receipt): ReceiptJson {
    return {
      receiptInfo: Purchase.toJson(receipt.receiptInfo),
      items: receipt.items.map(OrderPosition.toJson),
    };
  },
};

export function fakeReceipt(): Receipt {
  // Five separate positions, each from its own factory call; the header is made independently, so
  // its sum need not match them.
  return { receiptInfo: fakePurchase(), items: Array.from({ length: 5 }, fakeOrderPosition) };
}
