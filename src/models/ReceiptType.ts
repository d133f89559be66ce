import { integerEnum } from './integerEnum';

/** Whether a till receipt is a sale or a refund. */
export type ReceiptType = 'sale' | 'refund';

const CAPTIONS: Readonly<Record<ReceiptType, string>> = {
  sale: 'Покупка',
  refund: 'Возврат',
};

export const ReceiptType = {
  ...integerEnum<ReceiptType>({ sale: 1, refund: -1 }),

  caption(type: ReceiptType): string {
    return CAPTIONS[type];
  },
};
