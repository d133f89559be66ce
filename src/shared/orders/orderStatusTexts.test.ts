/*
 * Pins down the Russian order texts: the status titles and captions, the deadline inside them and
 * the plural forms of the goods count. The functions are called directly, without drawing a
 * component.
 */
import { type OrderStatus } from '@/models/OrderStatus';
import { formatGoodsCount } from './formatGoodsCount';
import { orderStatusCaption, orderStatusLineTitle } from './orderStatusTexts';
import { testOrder } from '@/models/testing/testOrders';

describe('order status texts', () => {
  // The deadline is 5 March 14:07, written without an offset: shown as written, not moved to the zone.
  it.each<[OrderStatus, string, string]>([
    ['accepted', 'Заказ будет готов', 'Заказ принят'],
    ['picking', 'Заказ будет готов', 'Будет ожидать в пункте выдачи 05.03 в 14:07'],
    ['awaitingPickup', 'Заказ будет отменён', 'Срок хранения истекает 05.03 в 14:07'],
    ['completed', 'Заказ исполнен', 'Заказ исполнен'],
    ['cancelled', 'Заказ отменен', 'Заказ отменен'],
  ])('%s: line "%s", caption "%s"', (status, lineTitle, caption) => {
    // The line title takes the status alone, while the caption needs an order, since two of the
    // statuses put its deadline into the text.
    expect(orderStatusLineTitle(status)).toBe(lineTitle);
    expect(orderStatusCaption(testOrder({ status }))).toBe(caption);
  });

  it('shows a deadline with an offset in the time the service wrote', () => {
    // Five minutes before an hour that ends the year: a shift into a zone ahead of UTC would
    // change the day and month as well as the time.
    const order = testOrder({ status: 'picking', deadline: '2026-12-31T23:05:00+00:00' });
    expect(orderStatusCaption(order)).toBe('Будет ожидать в пункте выдачи 31.12 в 23:05');
  });
});

describe('formatGoodsCount', () => {
  // 11, 12 and 14 take the last form despite their last digit, and so do 111 and 112. 21, 22, 101
  // and 1004 go by the last digit again.
  it.each([
    [0, '0 товаров'],
    [1, '1 товар'],
    [3, '3 товара'],
    [5, '5 товаров'],
    [11, '11 товаров'],
    [12, '12 товаров'],
    [14, '14 товаров'],
    [21, '21 товар'],
    [22, '22 товара'],
    [101, '101 товар'],
    [111, '111 товаров'],
    [112, '112 товаров'],
    [1004, '1004 товара'],
  ])('%i → "%s"', (count, text) => {
    expect(formatGoodsCount(count)).toBe(text);
  });
});
