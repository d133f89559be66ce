/*
 * Renders the receipt page inside a real navigator and checks the texts a customer reads: the
 * total, the points rows and a refund's title and date. A fake API client feeds a real repository,
 * so the receipt passes through the page's own view model before it is shown. The cart and store
 * collaborators are inert stubs, because no test here taps the button.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';

import { fakeApiClient } from '@/core/api/fakeApiClient';
import { emptyItem } from '@/core/repository/Item';
import { AreaRepositoriesProvider } from '@/core/scope/areaRepositories';
import { type Receipt } from '@/models/Receipt';
import { ServiceDateTime } from '@/models/ServiceDateTime';
import { ReceiptDetailsPage } from './ReceiptDetailsPage';
import { ReceiptRepository } from './ReceiptRepository';

/**
 * The expected amounts carry this character between the thousands and before the rouble sign.
 */
const NBSP = '\u00A0';
const Stack = createNativeStackNavigator();

/**
 * Varies just the points and the type; the sum stays 1234.5, which the page shows with two
 * decimals.
 */
function receipt(pointsCredited: number, pointsDebited: number, type: 'sale' | 'refund' = 'sale'): Receipt {
  return {
    receiptInfo: {
      id: 'receipt-1',
      address: 'ул. Садовая, 7',
      type,
      date: ServiceDateTime.parse('2024-03-05T14:30:00'),
      sum: 1234.5,
      pointsCredited,
      pointsDebited,
    },
    items: [],
  };
}

/**
 * The repository map is keyed by the class itself, which is what the page passes when it asks for
 * its repository.
 */
function renderPage(answer: Receipt) {
  const repositories = new Map<unknown, unknown>([
    [ReceiptRepository, new ReceiptRepository(fakeApiClient({ getReceiptDetails: async () => answer }))],
  ]);
  const cart = {
    positions: new BehaviorSubject(emptyItem()),
    watchSelectedStore: jest.fn(),
    importProducts: jest.fn(),
  };
  const heldCart = { read: jest.fn() };
  const selectedStore = { init: jest.fn(), stream: new BehaviorSubject(emptyItem()) };
  render(
    <AreaRepositoriesProvider repositories={repositories as never}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="receipt">
            {() => (
              <ReceiptDetailsPage
                args={{ receiptId: 'receipt-1' }}
                cart={cart}
                selectedStore={selectedStore}
                heldCart={heldCart}
              />
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </AreaRepositoriesProvider>,
  );
}

describe('ReceiptDetailsPage', () => {
  // Columns are the case name, the receipt, the texts that must appear and those that must not. A
  // debit of 25.7 is cut to -25, not rounded to -26. A credit of 0.4 is above zero, so its row
  // appears, yet it is cut to 0 and must not read "+0".
  it.each<[string, Receipt, string[], string[]]>([
    ['no points at all', receipt(0, 0), [], ['Начислено', 'Списано']],
    ['points spent', receipt(0, 25.7), ['Списано', '-25'], ['Начислено']],
    ['a fraction of a point credited', receipt(0.4, 0), ['Начислено'], ['Списано', '+0']],
  ])('shows the totals of a receipt with %s', async (_name, answer, shown, absent) => {
    // The first lookup waits, since the receipt arrives asynchronously; the later ones can then
    // read the page at once.
    renderPage(answer);
    expect(await screen.findByText('Итог')).toBeTruthy();
    expect(screen.getByText(`1${NBSP}234,50${NBSP}₽`)).toBeTruthy();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it('titles a refund and dates it as the service wrote it', async () => {
    renderPage(receipt(0, 0, 'refund'));
    expect(await screen.findByText(`Возврат на 1${NBSP}234,50${NBSP}₽`)).toBeTruthy();
    expect(screen.getByText('5 марта 24 г, 14:30')).toBeTruthy();
  });
});
