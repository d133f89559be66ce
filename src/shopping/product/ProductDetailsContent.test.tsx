/*
 * Checks what the product page draws for given details, chosen store and availability. detailsWith
 * builds the details through the real decoder from a service-shaped object, and renderContent
 * draws them inside a navigation container with handlers that do nothing. The tests then look for
 * pictures, dots, the discount badge, the availability row and the cart bar by text, label or
 * role.
 */
import { decode } from '@/models/json';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ProductDetails } from '@/models/ProductDetails';
import { type StoreSelection } from '@/models/Store';
import { storeAt } from '@/models/testing/testStores';
import { ProductDetailsContent } from './ProductDetailsContent';

/**
 * An omitted discount and an explicit null give the same details, and the original price stays at
 * 100. Without storesIds the product is in stock at store-1, the store that is also chosen by
 * default.
 */
function detailsWith(changes: { imagesURL?: string[]; storesIds?: string[]; discounted?: number | null }) {
  return decode(
    {
      offer: {
        goodInfo: { id: 'prod-01', name: 'Молоко', imageURL: null },
        priceOriginal: 100,
        priceDiscounted: changes.discounted ?? null,
        popularity: 1,
        inStock: true,
      },
      imagesURL: changes.imagesURL ?? [],
      characteristics: [
        { name: 'Бренд', value: 'Ферма' },
        { name: 'Объём', value: '930 мл' },
      ],
      storesIds: changes.storesIds ?? ['store-1'],
    },
    ProductDetails,
    'ProductDetails',
  );
}

const chosen: StoreSelection = { selected: true, store: storeAt('store-1', 0, 0) };

/**
 * The count in the cart is fixed at 0, so an available product shows the add button and not the
 * stepper.
 */
function renderContent(
  details: ProductDetails,
  { selection = chosen, available = true }: { selection?: StoreSelection; available?: boolean } = {},
) {
  render(
    <NavigationContainer>
      <ProductDetailsContent
        details={details}
        countInCart={0}
        availableInStore={available}
        selection={selection}
        onStoresOpened={jest.fn()}
        onCountChanged={jest.fn()}
      />
    </NavigationContainer>,
  );
}

describe('ProductDetailsContent', () => {
  it.each([
    [0, 'no picture pages and no dots', null],
    [3, 'three pages and their dots', 'Фото 1 из 3'],
  ])('with %i pictures shows %s', (count, _, dots) => {
    const images = Array.from({ length: count }, (_, index) => `http://127.0.0.1/${index}.svg`);
    renderContent(detailsWith({ imagesURL: images }));
    expect(screen.queryAllByLabelText(/^Фото товара/)).toHaveLength(count);
    if (dots === null) {
      // The digit must follow the first word directly, so this matches the dots' label but not a
      // picture's label, which has one more word before its number.
      expect(screen.queryByLabelText(/^Фото \d/)).toBeNull();
    } else {
      expect(screen.getByLabelText(dots)).toBeTruthy();
    }
  });

  it('moves the dots with the pictures, and a dot shows its picture', () => {
    const images = ['a', 'b', 'c'].map((name) => `http://127.0.0.1/${name}.svg`);
    renderContent(detailsWith({ imagesURL: images }));
    // The pager is reached by going two parents up from the first picture, so a change in how the
    // gallery nests its pictures has to be followed here.
    const pager = screen.getByLabelText('Фото товара 1 из 3').parent!.parent!;
    const width = 750;
    // An offset of one width out of three moves past the first picture: 750 / 750 = 1, counted
    // from zero, is the second one.
    fireEvent.scroll(pager, {
      nativeEvent: { contentOffset: { x: width, y: 0 }, contentSize: { width: 3 * width, height: 1 } },
    });
    expect(screen.getByLabelText('Фото 2 из 3')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Показать фото 3'));
    expect(screen.getByLabelText('Фото 3 из 3')).toBeTruthy();
  });

  // A badge needs a discounted price below the original 100: 80 gives -20, while an equal, absent
  // or higher price gives none.
  it.each([
    [80, '-20'],
    [100, null],
    [null, null],
    [105, null],
  ])('with the discounted price %p shows the badge %s', (discounted, badge) => {
    renderContent(detailsWith({ discounted }));
    expect(screen.queryByText('-20')).toBe(badge === null ? null : screen.getByText(badge));
    // A price of 105 would make the discount negative, and a minus put before it would read as a
    // double minus.
    expect(screen.queryByText(/^--/)).toBeNull();
  });

  it('shows an untappable "Нет в наличии" when no store has it, and rows in the answer’s order', () => {
    renderContent(detailsWith({ storesIds: [] }), { available: false });
    expect(screen.queryByText('Есть в наличии')).toBeNull();
    // One for the availability place, one for the cart bar of the chosen store.
    expect(screen.getAllByText('Нет в наличии')).toHaveLength(2);
    // With no stores the availability place is plain text, so there is no list of stores to open
    // by tapping.
    expect(screen.queryByRole('button', { name: /Нет в наличии/ })).toBeNull();
    // Matches come back in tree order, so comparing the names also checks the order of the rows.
    const names = screen.getAllByText(/^(Бренд|Объём)$/).map((node) => node.props.children as string);
    expect(names).toEqual(['Бренд', 'Объём']);
  });

  it.each([
    ['no pickup store is chosen', 'nothing', { selected: false }, true, null],
    ['the chosen store lacks it', 'its notice', chosen, false, 'Нет в наличии'],
    ['the chosen store has it', 'the add button', chosen, true, 'Добавить в корзину'],
  ] as const)('when %s the cart bar shows %s', (_, __, selection, available, bar) => {
    // Two stores keep the availability row in its in-stock form, so an out-of-stock text can come
    // only from the cart bar.
    renderContent(detailsWith({ storesIds: ['store-1', 'store-2'] }), { selection, available });
    expect(screen.getByText('2 магазина')).toBeTruthy();
    expect(screen.queryByText('Добавить в корзину')).toBe(
      bar === 'Добавить в корзину' ? screen.getByText(bar) : null,
    );
    expect(screen.queryByText('Нет в наличии')).toBe(bar === 'Нет в наличии' ? screen.getByText(bar) : null);
  });
});
