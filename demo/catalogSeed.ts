/**
 * The demo catalogue: the category tree, where each product sits in it, its brand and its country, and
 * a run of juices large enough that a category needs several pages.
 */
import { isBulkProduct } from './bulkSeed';
import { type SeedProduct } from './seedShapes';

/**
 * Categories form a tree through parentId, which holds the id of another entry in the same list.
 */
export interface SeedCategory {
  id: string;
  description: string;
  /** Null for a root category. */
  parentId: string | null;
}

export interface SeedNamed {
  id: string;
  name: string;
}

/**
 * The three ids must exist in seedCategories, seedBrands and seedCountries; nothing checks this
 * when a placement is read.
 */
export interface ProductPlacement {
  categoryId: string;
  brandId: string;
  countryId: string;
}

/** How many juices the juice category holds: more than two pages of 50. */
export const JUICE_COUNT = 120;
export const JUICE_CATEGORY_ID = 'cat-juice';

/**
 * Builds a new array on each call, so a caller that changes its copy does not affect the next one.
 * Each parent stands before its children.
 */
export function seedCategories(): SeedCategory[] {
  return [
    { id: 'cat-dairy', description: 'Молочные продукты и яйца', parentId: null },
    { id: 'cat-milk', description: 'Молоко', parentId: 'cat-dairy' },
    { id: 'cat-cheese', description: 'Сыры', parentId: 'cat-dairy' },
    { id: 'cat-eggs', description: 'Яйца', parentId: 'cat-dairy' },
    { id: 'cat-bakery', description: 'Хлеб и выпечка', parentId: null },
    { id: 'cat-fruits', description: 'Фрукты и овощи', parentId: null },
    { id: 'cat-grocery', description: 'Бакалея', parentId: null },
    { id: 'cat-pasta', description: 'Макароны и крупы', parentId: 'cat-grocery' },
    { id: 'cat-tea-coffee', description: 'Чай и кофе', parentId: 'cat-grocery' },
    { id: 'cat-drinks', description: 'Напитки', parentId: null },
    { id: 'cat-water', description: 'Вода', parentId: 'cat-drinks' },
    { id: JUICE_CATEGORY_ID, description: 'Соки', parentId: 'cat-drinks' },
    { id: 'cat-sweets', description: 'Сладости', parentId: null },
  ];
}

export function seedBrands(): SeedNamed[] {
  return [
    { id: 'brand-meadow', name: 'Луговое' },
    { id: 'brand-north', name: 'Северный край' },
    { id: 'brand-ear', name: 'Золотой колос' },
    { id: 'brand-garden', name: 'Солнечный сад' },
    { id: 'brand-aqua', name: 'Аква Вита' },
    { id: 'brand-farm', name: 'Ферма 7' },
  ];
}

export function seedCountries(): SeedNamed[] {
  return [
    { id: 'country-ru', name: 'Россия' },
    { id: 'country-by', name: 'Беларусь' },
    { id: 'country-it', name: 'Италия' },
    { id: 'country-ec', name: 'Эквадор' },
    { id: 'country-in', name: 'Индия' },
  ];
}

/**
 * Placements of the hand-written products, which placementOf consults before any id pattern. The
 * Record type promises a value for every key, but an unlisted id gives undefined.
 */
const PLACEMENTS: Record<string, ProductPlacement> = {
  'prod-01': { categoryId: 'cat-milk', brandId: 'brand-meadow', countryId: 'country-ru' },
  'prod-02': { categoryId: 'cat-bakery', brandId: 'brand-ear', countryId: 'country-ru' },
  'prod-03': { categoryId: 'cat-cheese', brandId: 'brand-farm', countryId: 'country-by' },
  'prod-04': { categoryId: 'cat-eggs', brandId: 'brand-farm', countryId: 'country-ru' },
  'prod-05': { categoryId: 'cat-fruits', brandId: 'brand-garden', countryId: 'country-ec' },
  'prod-06': { categoryId: 'cat-fruits', brandId: 'brand-garden', countryId: 'country-ru' },
  'prod-07': { categoryId: 'cat-tea-coffee', brandId: 'brand-north', countryId: 'country-it' },
  'prod-08': { categoryId: 'cat-tea-coffee', brandId: 'brand-north', countryId: 'country-in' },
  'prod-09': { categoryId: 'cat-pasta', brandId: 'brand-ear', countryId: 'country-it' },
  'prod-10': { categoryId: 'cat-water', brandId: 'brand-aqua', countryId: 'country-ru' },
  'prod-11': { categoryId: 'cat-sweets', brandId: 'brand-north', countryId: 'country-by' },
};

/**
 * The three lists multiply to the number of juices: 10 flavours × 4 brands × 3 sizes = 120.
 * Raising JUICE_COUNT alone would run past the last size and put "undefined" into the names.
 */
const JUICE_FLAVOURS = [
  'яблочный',
  'апельсиновый',
  'томатный',
  'вишнёвый',
  'виноградный',
  'мультифруктовый',
  'персиковый',
  'ананасовый',
  'грушевый',
  'гранатовый',
];
/**
 * Each id here must be in seedBrands, because seedJuices reads the name of the brand it finds
 * without a check.
 */
const JUICE_BRANDS = ['brand-garden', 'brand-meadow', 'brand-north', 'brand-aqua'];
const JUICE_SIZES = ['0,2 л', '1 л', '2 л'];
/**
 * One colour per entry of JUICE_BRANDS, picked with the same index, so the two lists must stay
 * equally long.
 */
const JUICE_COLOURS = ['#FFE082', '#FFCC80', '#EF9A9A', '#CE93D8'];

/**
 * Ids count from 1 while indexes count from 0: index 0 is 'juice-001'. The padding to three digits
 * is what the pattern in placementOf expects.
 */
function juiceId(index: number): string {
  return `juice-${String(index + 1).padStart(3, '0')}`;
}

/**
 * Flavour by brand by size, with prices and popularities spread deterministically; popularities repeat,
 * so that paging has to break ties.
 */
export function seedJuices(): SeedProduct[] {
  return Array.from({ length: JUICE_COUNT }, (_unused, index) => {
    const flavour = JUICE_FLAVOURS[index % JUICE_FLAVOURS.length]!;
    // The flavour changes with every juice, the brand every 10 and the size every 40. Index 57
    // takes flavour 7, brand floor(57 / 10) % 4 = 1 and size floor(57 / 40) = 1, which gives
    // pineapple, 'brand-meadow' and 1 litre.
    const brandIndex = Math.floor(index / JUICE_FLAVOURS.length) % JUICE_BRANDS.length;
    const size = JUICE_SIZES[Math.floor(index / (JUICE_FLAVOURS.length * JUICE_BRANDS.length))]!;
    const brand = seedBrands().find((candidate) => candidate.id === JUICE_BRANDS[brandIndex])!;
    const priceOriginal = 49 + ((index * 37) % 220);
    // Every fourth juice is 15 % off, rounded to a tenth: 49 × 8.5 = 416.5 rounds to 417 and gives
    // 41.7. Popularity runs through 40 values from 100 to 490 and then starts again, so each value
    // is shared by three juices.
    return {
      id: juiceId(index),
      name: `Сок ${flavour} «${brand.name}», ${size}`,
      priceOriginal,
      priceDiscounted: index % 4 === 0 ? Math.round(priceOriginal * 8.5) / 10 : null,
      popularity: 100 + ((index * 53) % 40) * 10,
      outOfStockIn: index % 7 === 0 ? ['store-1'] : [],
      colour: JUICE_COLOURS[brandIndex]!,
    };
  });
}

/** Where a product sits in the catalogue; undefined for a product outside it. */
export function placementOf(productId: string): ProductPlacement | undefined {
  const fixed = PLACEMENTS[productId];
  if (fixed) return fixed;
  const juice = /^juice-(\d{3})$/.exec(productId);
  // Every generated product sits among the juices, with the brand and country of the first juice.
  if (!juice) {
    // Reached only by ids that are neither listed nor shaped like a juice id; any that is not a
    // bulk product either has no place in the catalogue.
    return isBulkProduct(productId)
      ? { categoryId: JUICE_CATEGORY_ID, brandId: 'brand-garden', countryId: 'country-ru' }
      : undefined;
  }
  const index = Number(juice[1]) - 1;
  // The pattern also accepts numbers that no juice has: 'juice-000' gives index −1 and 'juice-121'
  // gives 120, and both are turned away here.
  if (index < 0 || index >= JUICE_COUNT) return undefined;
  // Repeats the brand formula of seedJuices. The two must change together, or a juice would be
  // placed under another brand than the one in its name.
  const brandIndex = Math.floor(index / JUICE_FLAVOURS.length) % JUICE_BRANDS.length;
  return {
    categoryId: JUICE_CATEGORY_ID,
    brandId: JUICE_BRANDS[brandIndex]!,
    countryId: index % 3 === 0 ? 'country-by' : 'country-ru',
  };
}
