import { type SeedProduct } from './seedShapes';

/** What the product page shows beyond the offer itself. */
export interface SeedProductDetails {
  /** How many pictures the product has; each is its generated picture in another view. */
  pictureCount: number;
  characteristics: { name: string; value: string }[];
}

const described: Record<string, SeedProductDetails> = {
  'prod-01': {
    pictureCount: 3,
    characteristics: [
      { name: 'Описание', value: 'Пастеризованное коровье молоко для завтраков и выпечки.' },
      { name: 'Жирность', value: '3,2 %' },
      { name: 'Объём', value: '930 мл' },
      { name: 'Срок хранения', value: '10 суток' },
    ],
  },
  'prod-02': {
    pictureCount: 1,
    characteristics: [
      { name: 'Описание', value: 'Ржаной хлеб с кориандром по классическому рецепту.' },
      { name: 'Вес', value: '400 г' },
    ],
  },
  'prod-07': {
    pictureCount: 2,
    characteristics: [
      { name: 'Описание', value: 'Молотый кофе средней обжарки для турки и кофеварки.' },
      { name: 'Вес', value: '250 г' },
      { name: 'Страна', value: 'Бразилия' },
    ],
  },
  // A product without pictures, so that the placeholder can be seen.
  'prod-10': {
    pictureCount: 0,
    characteristics: [{ name: 'Объём', value: '1,5 л' }],
  },
};

/** Details of every seeded product: the described ones as above, the rest one picture and a description. */
export function productDetailsOf(product: SeedProduct): SeedProductDetails {
  return (
    described[product.id] ?? {
      pictureCount: 1,
      characteristics: [{ name: 'Описание', value: product.name }],
    }
  );
}
