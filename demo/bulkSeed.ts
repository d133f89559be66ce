/**
 * A large catalogue and chain for measuring the app: many products in the juice category and many stores
 * around the city, generated deterministically. Off unless the demo settings ask for them.
 */
import { type SeedProduct, type SeedStore } from './seedShapes';

const BULK_PRODUCT = /^bulk-(\d+)$/;
const COLOURS = ['#FFE082', '#C8E6C9', '#B3E5FC', '#D7CCC8', '#F8BBD0'];
const STREETS = ['ул. Молодёжная', 'ул. Лесная', 'пр. Ленина', 'ул. Полевая', 'ул. Заводская', 'ш. Южное'];

export function bulkProducts(count: number): SeedProduct[] {
  return Array.from({ length: count }, (_unused, index) => {
    const priceOriginal = 39 + ((index * 37) % 400);
    return {
      id: `bulk-${String(index + 1).padStart(5, '0')}`,
      name: `Сок купажированный № ${index + 1}, ${1 + (index % 3)} л`,
      priceOriginal,
      priceDiscounted: index % 5 === 0 ? Math.round(priceOriginal * 9) / 10 : null,
      popularity: 10 + ((index * 53) % 80),
      outOfStockIn: index % 9 === 0 ? ['store-1'] : [],
      colour: COLOURS[index % COLOURS.length]!,
    };
  });
}

/** Whether an id is one of the generated products; the catalogue places them among the juices. */
export function isBulkProduct(productId: string): boolean {
  return BULK_PRODUCT.test(productId);
}

/** Stores on a grid around the city's centre, about 300 m apart. */
export function bulkStores(count: number): SeedStore[] {
  const side = Math.max(1, Math.ceil(Math.sqrt(count)));
  return Array.from({ length: count }, (_unused, index) => ({
    id: `bulk-store-${index + 1}`,
    chain: index % 3,
    address: `${STREETS[index % STREETS.length]!}, ${index + 1}`,
    pickupPoint: index % 4 !== 0,
    latitude: 53.1 + Math.floor(index / side) * 0.0027,
    longitude: 50.0 + (index % side) * 0.0045,
    weekdays: ['08:00', '22:00'],
    saturday: ['09:00', '21:00'],
    sunday: index % 6 === 0 ? null : ['10:00', '20:00'],
  }));
}
