/*
 * Renders the purchase history page inside a real navigator with a fake service, and checks what
 * the user sees and can press. The sample records are decoded by the models' own schemas, so the
 * expected texts also depend on how their numeric codes are read. One test follows a successful
 * load through to an opened receipt; the other makes one list fail and retries from either tab.
 */
import { decode } from '@/models/json';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ServiceOperations } from '@/core/api/serviceOperations';
import { AreaOperationsProvider } from '@/core/scope/areaOperations';
import { PointsOperation } from '@/models/PointsOperation';
import { Purchase } from '@/models/Purchase';
import { type ReceiptDetailsArgs } from '@/models/routeArgs';
import { PurchaseHistoryPage } from './PurchaseHistoryPage';
import { settle } from '@/core/testing/settle';

/**
 * The expected amounts have a non-breaking space before the rouble sign; an ordinary space would
 * not match.
 */
const NBSP = '\u00A0';

/**
 * A single purchase, whose type of -1 the page shows as "Возврат".
 */
const purchases = decode(
  [
    {
      id: 'receipt-7',
      address: 'ул. Садовая, 7',
      type: -1,
      date: '2024-03-05T14:30:00',
      sum: 219,
      pointsCredited: 0,
      pointsDebited: 2,
    },
  ],
  Purchase.array(),
  'Purchase list',
);
/**
 * The first operation shares the id receipt-7 with the purchase, so its title includes that
 * purchase's sum of 219. The second matches no purchase and is titled as an activation of points.
 */
const operations = decode(
  [
    {
      period: '2024-03-06T09:15:00',
      docTypeName: 'Чек',
      docId: 'receipt-7',
      pointOperation: 0,
      operationType: 0,
      points: 50,
    },
    {
      period: '2024-03-07T10:00:00',
      docTypeName: 'Активация',
      docId: 'a-1',
      pointOperation: 1,
      operationType: 2,
      points: 50,
    },
  ],
  PointsOperation.array(),
  'PointsOperation list',
);

/**
 * Takes the place of the receipt page and prints the id from the route, which shows the test which
 * receipt was opened.
 */
function ReceiptStub() {
  const { receiptId } = useRoute().params as ReceiptDetailsArgs;
  return <Text>{`receipt ${receiptId}`}</Text>;
}

const Stack = createNativeStackNavigator();

/**
 * The cast lets a test supply just these two operations; calling another one would fail, as it is
 * undefined at run time.
 */
function renderPage(api: Pick<ServiceOperations, 'getPurchases' | 'getPointsOperations'>) {
  render(
    <AreaOperationsProvider operations={api as ServiceOperations}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="purchase-history" component={PurchaseHistoryPage} />
          <Stack.Screen name="receipt-details" component={ReceiptStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </AreaOperationsProvider>,
  );
}

describe('PurchaseHistoryPage', () => {
  it("shows both tabs from the loaded history and opens a purchase's receipt on a tap", async () => {
    renderPage({
      getPurchases: () => Promise.resolve(purchases),
      getPointsOperations: () => Promise.resolve(operations),
    });
    // One loading label per tab: both tabs are mounted at once, which is why the checks below find
    // texts of both without switching.
    expect(screen.getAllByLabelText('Загрузка')).toHaveLength(2);
    await act(settle);

    expect(screen.getByRole('header', { name: 'История покупок' })).toBeTruthy();
    expect(screen.getByText('Возврат')).toBeTruthy();
    expect(screen.getByText(`219,00${NBSP}₽`)).toBeTruthy();
    expect(screen.getByText(`Покупка на 219,00${NBSP}₽`)).toBeTruthy();
    expect(screen.getByText('Активация баллов')).toBeTruthy();
    expect(screen.getByText('50')).toBeTruthy();
    expect(screen.getByText('+50')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Баллы' }));
    expect(screen.getByRole('tab', { name: 'Баллы' }).props.accessibilityState).toMatchObject({
      selected: true,
    });

    // The purchase row can be pressed although the points tab is selected, as its content stays
    // mounted. The pattern fixes just the start of the label.
    fireEvent.press(screen.getByRole('button', { name: /^Возврат/ }));
    await act(settle);
    expect(screen.getByText('receipt receipt-7')).toBeTruthy();
  });

  it.each(['Покупки', 'Баллы'])(
    'shows the connection error on both tabs when either list fails; "Попробовать снова" on "%s" reloads it',
    async (tab) => {
      // Fails once and answers from then on. The purchases load each time, so this list alone
      // causes the error on both tabs.
      const getPointsOperations = jest
        .fn<Promise<readonly PointsOperation[]>, []>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(operations);
      const getPurchases = jest.fn(() => Promise.resolve(purchases));
      renderPage({ getPurchases, getPointsOperations });
      await act(settle);

      expect(screen.getAllByText('Не удалось загрузить данные')).toHaveLength(2);
      expect(screen.queryByText('Возврат')).toBeNull();
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      // Both tabs show a retry button, so it is picked by tab order: index 0 for purchases, 1 for
      // points.
      fireEvent.press(
        screen.getAllByRole('button', { name: 'Попробовать снова' })[tab === 'Покупки' ? 0 : 1]!,
      );
      await act(settle);

      expect(screen.queryByText('Не удалось загрузить данные')).toBeNull();
      expect(screen.getByText('Возврат')).toBeTruthy();
      // The retry repeats just the list that failed, even when pressed on the purchases tab: two
      // requests for operations, one for purchases.
      expect(getPointsOperations).toHaveBeenCalledTimes(2);
      expect(getPurchases).toHaveBeenCalledTimes(1);
    },
  );
});
