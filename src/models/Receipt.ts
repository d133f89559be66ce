import { z } from 'zod';

import { fakeOrderPosition, OrderPosition } from './OrderPosition';
import { Purchase } from './Purchase';
import { fakePurchase } from './fakePurchase';

/** The till receipt of one purchase: its header and the goods bought, in the service's order. */
export const Receipt = z
  .object({
    receiptInfo: Purchase,
    items: z.array(OrderPosition).readonly(),
  })
  .readonly();
export type Receipt = z.infer<typeof Receipt>;

export function fakeReceipt(): Receipt {
  // Five separate positions, each from its own factory call; the header is made independently, so
  // its sum need not match them.
  return { receiptInfo: fakePurchase(), items: Array.from({ length: 5 }, fakeOrderPosition) };
}
