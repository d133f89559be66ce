import { PHONE_WITH_CARD, type SeedOrder } from './seed';

/**
 * The finished orders of the completed-orders list in full, for their details page and to put their goods
 * back into the cart. Their sums in that list are the history's own, kept as the service reported them.
 */
export function seedOrderHistory(phone: string): SeedOrder[] {
  if (phone !== PHONE_WITH_CARD) return [];
  return [
    {
      id: 'order-0991',
      number: '100097',
      date: '2026-05-02T12:40:00',
      deadline: '2026-05-03T21:00:00',
      status: 'completed',
      storeId: 'store-1',
      items: [
        { productId: 'prod-03', count: 2, discounts: [{ name: 'Скидка по карте', value: 20 }] },
        { productId: 'prod-10', count: 3, discounts: [] },
      ],
      deletedItems: [],
      promoCode: '',
      pointsToEarn: 37,
      pointsToUse: 0,
    },
    {
      id: 'order-0984',
      number: '100090',
      date: '2026-04-21T19:15:00',
      deadline: '2026-04-22T21:00:00',
      status: 'cancelled',
      storeId: 'store-2',
      items: [{ productId: 'prod-07', count: 1, discounts: [] }],
      deletedItems: [],
      promoCode: '',
      pointsToEarn: 0,
      pointsToUse: 0,
    },
    {
      id: 'order-0960',
      number: '100071',
      date: '2026-03-30T09:05:00',
      deadline: '2026-03-31T21:00:00',
      status: 'completed',
      storeId: 'store-1',
      items: [
        { productId: 'prod-01', count: 4, discounts: [] },
        { productId: 'prod-11', count: 2, discounts: [{ name: 'Промокод', value: 12 }] },
      ],
      deletedItems: [{ productId: 'prod-08', count: 1, discounts: [] }],
      promoCode: 'ВЕСНА10',
      pointsToEarn: 63,
      pointsToUse: 120,
    },
  ];
}
