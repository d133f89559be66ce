/**
 * The demo service's fixed data. Every reset rebuilds the mutable state from these functions, so a
 * test always starts from the same customers, stores, carts and orders.
 */

import { seedJuices } from './catalogSeed';
import { type SeedProduct, type SeedStore } from './seedShapes';

/** The number the flash call comes from; the code to type is its last four digits. */
export const FLASH_CALL_NUMBER = '+7 900 555-47-21';
export const DEMO_CODE = '4721';

/** A customer with a card, a selected store, a cart and two open orders. */
export const PHONE_WITH_CARD = '+79161234567';
/** A customer without a card who is issued a virtual card on request. */
export const PHONE_WITHOUT_CARD = '+79167654321';
/** A customer without a card whose virtual card request is refused. */
export const PHONE_VIRTUAL_REFUSED = '+79165550000';
/** A number for which the service refuses to place a call. */
export const PHONE_REFUSED = '+79160000000';

/** The plastic card that activates; any other number is not found. */
export const VALID_CARD_NUMBER = '7000123456789';
export const INVALID_CARD_NUMBER = '7000000000000';

export const CODE_REQUEST_REFUSAL = 'Превышено количество запросов звонка. Попробуйте позже.';
export const VIRTUAL_CARD_REFUSAL = 'Выпуск виртуальной карты для этого номера недоступен.';

export interface SeedDiscount {
  name: string;
  value: number;
}

export interface SeedLine {
  productId: string;
  count: number;
  discounts: SeedDiscount[];
}

export type SeedOrderStatus = 'accepted' | 'picking' | 'awaitingPickup' | 'completed' | 'cancelled';

export interface SeedOrder {
  id: string;
  number: string;
  date: string;
  deadline: string;
  status: SeedOrderStatus;
  storeId: string;
  items: SeedLine[];
  deletedItems: SeedLine[];
  promoCode: string;
  pointsToEarn: number;
  pointsToUse: number;
}

export interface SeedReceipt {
  id: string;
  lines: SeedLine[];
}

export interface SeedCustomer {
  phone: string;
  cardNumber: string | null;
  /** When set, a virtual card request is refused with this message. */
  virtualCardRefusal: string | null;
  selectedStoreId: string | null;
  /** Cart lines per store id, in the order they were added. */
  carts: Record<string, { productId: string; count: number }[]>;
  orders: SeedOrder[];
  receipts: SeedReceipt[];
}

export function seedStores(): SeedStore[] {
  return [
    {
      id: 'store-1',
      chain: 1,
      address: 'ул. Ленинградская, 42',
      pickupPoint: true,
      latitude: 53.1959,
      longitude: 50.1002,
      weekdays: ['08:00', '22:00'],
      saturday: ['08:00', '22:00'],
      sunday: ['08:00', '22:00'],
    },
    {
      id: 'store-2',
      chain: 2,
      address: 'пр. Кирова, 15',
      pickupPoint: true,
      latitude: 53.2132065,
      longitude: 50.1784543,
      weekdays: ['09:00', '21:00'],
      saturday: ['09:00', '21:00'],
      sunday: ['10:00', '20:00'],
    },
    {
      id: 'store-3',
      chain: 0,
      address: 'ул. Садовая, 7',
      pickupPoint: true,
      latitude: 53.2415,
      longitude: 50.2212,
      weekdays: ['09:00', '21:00'],
      saturday: ['10:00', '20:00'],
      sunday: ['10:00', '20:00'],
    },
    {
      id: 'store-4',
      chain: 1,
      address: 'Московское ш., 120',
      pickupPoint: false,
      latitude: 53.2601,
      longitude: 50.2298,
      weekdays: ['07:00', '23:00'],
      saturday: ['08:00', '22:00'],
      sunday: ['09:00', '21:00'],
    },
    {
      id: 'store-5',
      chain: 2,
      address: 'ул. Победы, 88',
      pickupPoint: false,
      latitude: 53.2058,
      longitude: 50.2561,
      weekdays: ['09:00', '20:00'],
      saturday: ['10:00', '18:00'],
      sunday: null,
    },
  ];
}

export function seedProducts(): SeedProduct[] {
  return [
    product('prod-01', 'Молоко 3,2 %, 930 мл', 98.9, 84.9, 950, [], '#E3F2FD'),
    product('prod-02', 'Хлеб Бородинский, 400 г', 62.5, null, 870, ['store-3'], '#D7CCC8'),
    product('prod-03', 'Сыр Российский, 200 г', 219, 189, 820, [], '#FFF59D'),
    product('prod-04', 'Яйца куриные С1, 10 шт.', 129.9, null, 910, ['store-4'], '#FFE0B2'),
    product('prod-05', 'Бананы, 1 кг', 139, 119, 990, [], '#FFF176'),
    product('prod-06', 'Яблоки Гала, 1 кг', 159, null, 760, ['store-2'], '#C8E6C9'),
    product('prod-07', 'Кофе молотый, 250 г', 449, 399, 640, [], '#BCAAA4'),
    product('prod-08', 'Чай чёрный, 100 пакетиков', 289, null, 580, ['store-1'], '#A5D6A7'),
    product('prod-09', 'Макароны спагетти, 450 г', 89.9, 74.9, 700, [], '#FFECB3'),
    product('prod-10', 'Вода питьевая, 1,5 л', 45, null, 830, [], '#B3E5FC'),
    product('prod-11', 'Шоколад молочный, 90 г', 119.9, 99.9, 720, [], '#D7CCC8'),
    ...seedJuices(),
  ];
}

export function seedCustomers(): SeedCustomer[] {
  return [
    {
      phone: PHONE_WITH_CARD,
      cardNumber: '7000555512345',
      virtualCardRefusal: null,
      selectedStoreId: 'store-1',
      carts: {
        'store-1': [
          { productId: 'prod-01', count: 2 },
          { productId: 'prod-05', count: 1 },
          { productId: 'prod-07', count: 1 },
        ],
        'store-2': [{ productId: 'prod-10', count: 6 }],
      },
      orders: [
        {
          id: 'order-1001',
          number: '100128',
          date: '2026-05-14T10:30:00',
          deadline: '2026-05-15T21:00:00',
          status: 'picking',
          storeId: 'store-1',
          items: [
            { productId: 'prod-03', count: 1, discounts: [{ name: 'Скидка по карте', value: 10 }] },
            { productId: 'prod-09', count: 3, discounts: [] },
          ],
          deletedItems: [{ productId: 'prod-08', count: 1, discounts: [] }],
          promoCode: '',
          pointsToEarn: 12,
          pointsToUse: 0,
        },
        {
          id: 'order-1002',
          number: '100131',
          date: '2026-05-15T18:05:00',
          deadline: '2026-05-17T21:00:00',
          status: 'awaitingPickup',
          storeId: 'store-2',
          items: [
            {
              productId: 'prod-11',
              count: 2,
              discounts: [
                { name: 'Скидка по карте', value: 5 },
                { name: 'Промокод', value: 10 },
              ],
            },
            { productId: 'prod-04', count: 1, discounts: [] },
            { productId: 'prod-06', count: 2, discounts: [{ name: 'Промокод', value: 20 }] },
          ],
          deletedItems: [],
          promoCode: 'ВЕСНА10',
          pointsToEarn: 25,
          pointsToUse: 50,
        },
      ],
      receipts: [
        {
          id: 'receipt-5001',
          lines: [
            { productId: 'prod-02', count: 1, discounts: [] },
            { productId: 'prod-05', count: 2, discounts: [] },
          ],
        },
        {
          id: 'receipt-4998',
          lines: [
            { productId: 'prod-07', count: 2, discounts: [{ name: 'Скидка по карте', value: 40 }] },
            { productId: 'prod-03', count: 1, discounts: [] },
          ],
        },
      ],
    },
    customerWithoutCard(PHONE_WITHOUT_CARD, null),
    customerWithoutCard(PHONE_VIRTUAL_REFUSED, VIRTUAL_CARD_REFUSAL),
  ];
}

/** A customer who signs in for the first time: no card, no store, nothing in any cart. */
export function newCustomer(phone: string): SeedCustomer {
  return customerWithoutCard(phone, null);
}

function customerWithoutCard(phone: string, virtualCardRefusal: string | null): SeedCustomer {
  return {
    phone,
    cardNumber: null,
    virtualCardRefusal,
    selectedStoreId: null,
    carts: {},
    orders: [],
    receipts: [],
  };
}

function product(
  id: string,
  name: string,
  priceOriginal: number,
  priceDiscounted: number | null,
  popularity: number,
  outOfStockIn: string[],
  colour: string,
): SeedProduct {
  return { id, name, priceOriginal, priceDiscounted, popularity, outOfStockIn, colour };
}
