/*
 * Pins the wording of the points titles and the lookup that adds a purchase's sum. The records are
 * decoded from raw fields, so the numeric operation types in the table pass through the model's
 * own mapping first.
 */
import { decode } from '@/models/json';
import { PointsOperation } from '@/models/PointsOperation';
import { Purchase } from '@/models/Purchase';
import { pointsOperationTitle } from './pointsOperationTitle';

/**
 * The formatted sum contains no-break spaces, which look like ordinary ones in source; naming the
 * character makes the difference visible.
 */
const NBSP = '\u00A0';

const purchase = (id: string, sum: number) =>
  decode(
    {
      id,
      address: 'ул. Садовая, 7',
      type: 1,
      date: '2024-03-05T14:30:00',
      sum,
      pointsCredited: 0,
      pointsDebited: 0,
    },
    Purchase,
    'Purchase',
  );

const operation = (operationType: number, docId = 'r-1') =>
  decode(
    {
      period: '2024-03-05T14:31:00',
      docTypeName: 'Чек',
      docId,
      pointOperation: 0,
      operationType,
      points: 10,
    },
    PointsOperation,
    'PointsOperation',
  );

describe('pointsOperationTitle', () => {
  // Two entries share r-1: the title must show 1234.5 from the earlier one, not 99.
  const purchases = [purchase('r-0', 50), purchase('r-1', 1234.5), purchase('r-1', 99)];

  it.each([
    [
      'a purchase takes the sum of the first loaded purchase with its id',
      operation(0),
      `Покупка на 1${NBSP}234,50${NBSP}₽`,
    ],
    ['a purchase that is not loaded has no sum', operation(0, 'r-9'), 'Покупка'],
    ['a charge-off', operation(1), 'Сгорание баллов'],
    ['an activation', operation(2), 'Активация баллов'],
    ['anything else', operation(3), 'Прочая операция'],
  ])('titles %s', (_case, given, title) => {
    expect(pointsOperationTitle(given, purchases)).toBe(
      title.replace(/ (?=\d{3},)|(?<=\d) (?=₽)/g, '\u00A0'),
    );
  });
});
