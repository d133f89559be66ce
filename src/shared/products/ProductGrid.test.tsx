/*
 * Checks the product grid through its real cards and cart controls, and the pairing of products
 * into rows on its own. Most tests draw the grid with a cart whose counts are fixed and which
 * records the changes sent to it. One test uses a live cart instead, to see the cards follow its
 * counts.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act, type ReactNode } from 'react';

import { type CartPosition } from '@/models/CartPosition';
import { type ProductOffer } from '@/models/ProductOffer';
import { fixedProductCart, ProductCartContext, type ProductQuantities } from './ProductCartContext';
import { ProductGrid, productGridRows } from './ProductGrid';

/**
 * The formatted prices put a no-break space before the rouble sign, and an ordinary space would
 * not match.
 */
const NBSP = '\u00A0';

/**
 * By default in stock at a full price of 100, with no discount and no picture; a test passes only
 * the fields it cares about.
 */
function offer(id: string, changes: Partial<ProductOffer> = {}): ProductOffer {
  return {
    goodInfo: { id, name: `Товар ${id}` },
    priceOriginal: 100,
    popularity: 1,
    inStock: true,
    ...changes,
  };
}

/**
 * Returns the array that the cart writes to, so presses made after the call show up in it. The
 * counts themselves do not change with a press.
 */
function renderGrid(node: ReactNode, quantities: ProductQuantities = {}) {
  const changes: CartPosition[] = [];
  render(
    <NavigationContainer>
      <ProductCartContext.Provider value={fixedProductCart(quantities, (position) => changes.push(position))}>
        {node}
      </ProductCartContext.Provider>
    </NavigationContainer>,
  );
  return changes;
}

describe('ProductGrid', () => {
  it('shows a discounted card with its badge, struck old price and current price', () => {
    renderGrid(
      <ProductGrid products={[offer('a', { priceDiscounted: 85 })]} endReached storeSelected={false} />,
    );
    // 85 instead of 100 is 15 percent off.
    expect(screen.getByText('-15%')).toBeTruthy();
    expect(screen.getByLabelText(`Старая цена 100,00${NBSP}₽`)).toBeTruthy();
    expect(screen.getByLabelText(`Цена 85,00${NBSP}₽`)).toBeTruthy();
    // Without a selected store a card has no cart control at all.
    expect(screen.queryByText('В корзину')).toBeNull();
  });

  // A discounted price of 105 over a full 100 would make the percentage negative, and the badge's
  // own minus would then give "--5%".
  it.each([
    ['without a discount', undefined],
    ['with a discounted price above the full one', 105],
  ])('shows no badge %s', (_case, priceDiscounted) => {
    renderGrid(<ProductGrid products={[offer('a', { priceDiscounted })]} endReached storeSelected />);
    expect(screen.queryByText(/%$/)).toBeNull();
    expect(screen.queryByText(/^--/)).toBeNull();
  });

  it('shows one plain tag without a discount', () => {
    renderGrid(<ProductGrid products={[offer('a')]} endReached storeSelected />);
    expect(screen.queryByLabelText(/Старая цена/)).toBeNull();
    expect(screen.getByLabelText(`Цена 100,00${NBSP}₽`)).toBeTruthy();
  });

  it('lays out rows of two and a loader row until the end', () => {
    const products = ['1', '2', '3', '4', '5'].map((id) => offer(id));
    renderGrid(<ProductGrid products={products} endReached={false} storeSelected={false} />);
    // Without a store the cards are the only buttons, so five of them also show that the odd last
    // product gets its card and the empty place beside it gets none.
    expect(screen.getAllByRole('button')).toHaveLength(5);
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
  });

  it('draws nothing for an empty list, even before its end', () => {
    renderGrid(<ProductGrid products={[]} endReached={false} storeSelected />);
    expect(screen.queryByLabelText('Загрузка')).toBeNull();
  });

  it('changes the cart count from the card controls', () => {
    // Each product puts its control in a different state: "a" has one in the cart, "b" has two,
    // "c" none, and "d" is out of stock.
    const changes = renderGrid(
      <ProductGrid
        products={[offer('a'), offer('b'), offer('c'), offer('d', { inStock: false })]}
        endReached
        storeSelected
      />,
      { a: 1, b: 2 },
    );
    expect(screen.getByText('Нет в наличии')).toBeTruthy();
    // Only "a", with a count of 1, carries the delete label; "b" has the decrease label, so each
    // query finds a single button.
    fireEvent.press(screen.getByLabelText('Удалить из корзины'));
    fireEvent.press(screen.getByLabelText('Уменьшить количество'));
    fireEvent.press(screen.getByText('В корзину'));
    expect(changes.map((change) => [change.productOffer.goodInfo.id, change.count])).toEqual([
      ['a', 0],
      ['b', 1],
      ['c', 1],
    ]);
    // The second stepper belongs to "b". Its count is still 2, since the fixed cart ignored the
    // earlier press, so this one sends 3.
    fireEvent.press(screen.getAllByLabelText('Увеличить количество')[1]!);
    expect(changes.at(-1)?.count).toBe(3);
  });

  it('keeps only the rows near the screen drawn in a long list', () => {
    const products = Array.from({ length: 500 }, (_, index) => offer(String(index)));
    renderGrid(<ProductGrid products={products} endReached={false} storeSelected={false} />);
    const drawn = screen.getAllByRole('button').length;
    expect(drawn).toBeGreaterThan(0);
    // The 500 products make 250 rows; 60 buttons allow for 30 of them.
    expect(drawn).toBeLessThanOrEqual(60);
  });

  it("follows each card's own count as the cart changes", () => {
    // The cart below reads this variable at each call, so giving it a new object changes the
    // counts without new props for the grid.
    let quantities: ProductQuantities = { a: 1 };
    const listeners = new Set<() => void>();
    render(
      <NavigationContainer>
        <ProductCartContext.Provider
          value={{
            count: (id) => quantities[id] ?? 0,
            subscribe: (listener) => {
              listeners.add(listener);
              return () => listeners.delete(listener);
            },
            onQuantityChanged: () => undefined,
          }}
        >
          <ProductGrid products={[offer('a'), offer('b')]} endReached storeSelected />
        </ProductCartContext.Provider>
      </NavigationContainer>,
    );
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getAllByText('В корзину')).toHaveLength(1);
    // The counts are replaced before the listeners are called, because each control reads its
    // count again when it is notified.
    act(() => {
      quantities = { a: 2, b: 5 };
      listeners.forEach((listener) => listener());
    });
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('5')).toBeTruthy();
    // Product "b" went from none to 5, so its add button gave way to a stepper.
    expect(screen.queryByText('В корзину')).toBeNull();
  });
});

describe('productGridRows', () => {
  // In the first case both rows join to "123" if their ids are simply put together. In the second,
  // products 1 and 2 each stand in two rows. In the third, a real id looks like a repeat of "5"
  // marked with a suffix.
  it.each([
    ['ids that run together', ['1', '23', '12', '3']],
    ['a product repeated on a later page', ['1', '2', '3', '1', '2', '4']],
    ['ids that look like an escaped repeat', ['5', '6', '5', '7', '5#2', '8']],
  ])('keys every row apart: %s', (_, ids) => {
    const keys = productGridRows(ids.map((id) => offer(id))).map((row) => row.key);
    // A set drops duplicates, so it is smaller than the list as soon as two rows share a key.
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('pairs the products in order, the last row of an odd list holding one', () => {
    const rows = productGridRows(['1', '2', '3'].map((id) => offer(id)));
    // The last row has no right product, which the grid must expect for any odd count.
    expect(rows.map((row) => [row.left.goodInfo.id, row.right?.goodInfo.id])).toEqual([
      ['1', '2'],
      ['3', undefined],
    ]);
  });
});
