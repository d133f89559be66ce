/*
 * Renders the page from route arguments alone and checks the hint, the number and the data handed
 * to the symbol.
 */
import { act, render, screen } from '@testing-library/react-native';

import { DataMatrixView } from '@/kit/DataMatrixView';
import { OrderCodePage } from './OrderCodePage';
import { testOrder } from '@/models/testing/testOrders';

describe('OrderCodePage', () => {
  it("shows the order's number and its code as a symbol 165 high", async () => {
    render(<OrderCodePage args={{ order: testOrder({ id: '0f3c-11-22', number: '100131' }) }} />);
    // Lets the symbol's encoder arrive and draw.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    expect(screen.getByRole('header', { name: 'Код заказа' })).toBeTruthy();
    expect(
      screen.getByText('Чтобы получить заказ, назовите кассиру номер заказа или покажите код'),
    ).toBeTruthy();
    expect(screen.getByText('100131')).toBeTruthy();
    // The symbol carries no text to search for, so its props are read instead: 0f3c-11-22 loses
    // its hyphens and gains the aa prefix.
    expect(screen.UNSAFE_getByType(DataMatrixView).props).toMatchObject({ data: 'aa0f3c1122', height: 165 });
  });
});
