import { type PointsOperation } from '@/models/PointsOperation';
import { type Purchase } from '@/models/Purchase';
import { ReceiptType } from '@/models/ReceiptType';
import { rubleCurrencyFormat } from '@/kit/rubleCurrencyFormat';

const roubles = rubleCurrencyFormat();

/** The title of a points movement; a purchase's sum is added when that purchase is among the loaded ones. */
export function pointsOperationTitle(operation: PointsOperation, purchases: readonly Purchase[]): string {
  switch (operation.operationType) {
    case 'purchase': {
      const purchase = purchases.find((candidate) => candidate.id === operation.docId);
      const caption = ReceiptType.caption('sale');
      return purchase === undefined ? caption : `${caption} на ${roubles.format(purchase.sum)}`;
    }
    case 'chargeOff':
      return 'Сгорание баллов';
    case 'activation':
      return 'Активация баллов';
    case 'other':
      return 'Прочая операция';
  }
}
