import { PHONE_WITH_CARD } from './seed';

/** A purchase at a till, in the JSON form the service sends (type 1 is a sale, −1 a refund). */
export interface SeedPurchase {
  id: string;
  address: string;
  type: 1 | -1;
  date: string;
  sum: number;
  pointsCredited: number;
  pointsDebited: number;
  score: number | null;
  surveyId: string | null;
}

/** A movement of points, in the JSON form the service sends. */
export interface SeedPointsOperation {
  period: string;
  docTypeName: string;
  docId: string;
  /** −1 debit, 0 credit, 1 activation. */
  pointOperation: -1 | 0 | 1;
  /** 0 purchase, 1 charge-off, 2 activation, 3 other. */
  operationType: 0 | 1 | 2 | 3;
  points: number;
}

export interface SeedBalance {
  balance: number | null;
  chargeOffDate: string | null;
  chargeOffAmount: number | null;
  inactiveAmount: number | null;
}

export interface SeedClub {
  /** Most recent first, as the service lists them. */
  purchases: SeedPurchase[];
  operations: SeedPointsOperation[];
  balance: SeedBalance;
}

/** The club data of a customer: the seeded history for the customer with a card, nothing for the others. */
export function seedClub(phone: string): SeedClub {
  if (phone !== PHONE_WITH_CARD) {
    return {
      purchases: [],
      operations: [],
      balance: { balance: 0, chargeOffDate: null, chargeOffAmount: null, inactiveAmount: null },
    };
  }
  return {
    purchases: [
      purchase(
        'receipt-5001',
        'ул. Ленинградская, 42',
        1,
        '2026-05-16T14:30:00',
        1234.5,
        12.9,
        0,
        null,
        null,
      ),
      purchase('receipt-5000', 'пр. Кирова, 15', -1, '2026-05-10T19:05:00', 219, 0, 2, null, 'no-survey'),
      purchase('receipt-4998', 'ул. Садовая, 7', 1, '2026-05-03T11:20:00', 2480, 24, 150, 5, 'survey-4998'),
      purchase(
        'receipt-4990',
        'ул. Ленинградская, 42',
        1,
        '2026-04-21T09:45:00',
        356.8,
        3.5,
        0,
        4,
        'survey-4990',
      ),
    ],
    operations: [
      operation('2026-05-16T14:31:00', 'Чек продажи', 'receipt-5001', 0, 0, 12.9),
      operation('2026-05-10T19:06:00', 'Чек возврата', 'receipt-5000', -1, 0, -2),
      operation('2026-05-05T00:00:00', 'Сгорание баллов', 'charge-off-0505', -1, 1, -40),
      operation('2026-05-03T11:21:00', 'Чек продажи', 'receipt-4998', -1, 0, -150),
      operation('2026-05-03T11:21:00', 'Чек продажи', 'receipt-4998', 0, 0, 24),
      operation('2026-04-28T00:00:00', 'Активация баллов', 'activation-0428', 1, 2, 35),
      operation('2026-04-21T09:46:00', 'Бонус за анкету', 'bonus-0421', 0, 3, 1500),
    ],
    balance: {
      balance: 1520.5,
      chargeOffDate: '2026-06-30T23:59:59',
      chargeOffAmount: 40,
      inactiveAmount: 24,
    },
  };
}

function purchase(
  id: string,
  address: string,
  type: 1 | -1,
  date: string,
  sum: number,
  pointsCredited: number,
  pointsDebited: number,
  score: number | null,
  surveyId: string | null,
): SeedPurchase {
  return { id, address, type, date, sum, pointsCredited, pointsDebited, score, surveyId };
}

function operation(
  period: string,
  docTypeName: string,
  docId: string,
  pointOperation: -1 | 0 | 1,
  operationType: 0 | 1 | 2 | 3,
  points: number,
): SeedPointsOperation {
  return { period, docTypeName, docId, pointOperation, operationType, points };
}
