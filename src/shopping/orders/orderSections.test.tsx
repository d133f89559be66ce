/*
 * Renders the sections of an order page, alone or a few together, and checks the Russian texts
 * they draw for a given order. A test builds its data with testOrder, overriding just the fields
 * it needs, draws the sections through renderInPage and then queries the shared screen object. The
 * getByText checks throw on no match and also on more than one, so passing means that the text is
 * there exactly once. The queryByText checks return null instead and serve for texts that must be
 * absent.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/kit/theme';
import { type OrderStatus } from '@/models/OrderStatus';
import { MissingPositionsSection } from './MissingPositionsSection';
import { OrderCompositionSection } from './OrderCompositionSection';
import { OrderPointsSection } from './OrderPointsSection';
import { OrderTotalsSection } from './OrderTotalsSection';
import { PaymentTypeSection } from './OrderTypeSections';
import { PositionDiscountBreakdown, PositionUnitPriceRow } from '@/shared/orders/PositionPriceBlock';
import { testOrder } from '@/models/testing/testOrders';

const NBSP = '\u00A0';
/**
 * Adds only the non-breaking space and the ruble sign. The caller writes the decimal comma, the
 * two decimals and any minus itself, as in rub('-15,00').
 */
const rub = (text: string) => `${text}${NBSP}₽`;

const Stack = createNativeStackNavigator();

// The product rows open product pages, so the sections are drawn inside a navigator.
function renderInPage(content: ReactNode) {
  // The content goes in through a render callback, so a test can hand over ready elements with
  // their props. The header is off to keep the route's title out of the tree being searched.
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="page">{() => <View>{content}</View>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('order sections', () => {
  it('merges the discounts of all lines by name into one red negative totals row', () => {
    // Each sum is what remains after the discounts of its line. The same discount name appears on
    // both lines, and the second line lists it after another one, so merging has to go by name and
    // not by position.
    const order = testOrder({
      items: [
        { id: 'g-1', count: 2, sum: 180, discounts: [{ name: 'Скидка по карте', value: 10.5 }] },
        {
          id: 'g-2',
          count: 1,
          sum: 50,
          discounts: [
            { name: 'Акция', value: 5 },
            { name: 'Скидка по карте', value: 4.5 },
          ],
        },
      ],
    });
    renderInPage(<OrderTotalsSection order={order} />);

    // Goods are counted by quantity and not by line: 2 + 1 = 3.
    expect(screen.getByText('3 товара')).toBeTruthy();
    // The full price is rebuilt from the sums and the discounts: 180 + 10.5 for the first line and
    // 50 + 5 + 4.5 for the second, 250 together.
    expect(screen.getByText(rub('250,00'))).toBeTruthy();
    expect(screen.getAllByText('Скидка по карте')).toHaveLength(1);
    // 10.5 from the first line and 4.5 from the second make one row of 15, shown as a negative
    // amount.
    const merged = screen.getByText(rub('-15,00'));
    // The style may be an array or nested, so it is flattened before the colour is compared.
    expect(StyleSheet.flatten(merged.props.style)).toMatchObject({ color: AppColors.red });
    expect(screen.getByText(rub('-5,00'))).toBeTruthy();
    expect(screen.getByText('Итого')).toBeTruthy();
    // The total is the plain sum of the lines, 180 + 50, which equals 250 less the discounts of 15
    // and 5.
    expect(screen.getByText(rub('230,00'))).toBeTruthy();
  });

  it('breaks a line down into its full price, each discount and its sum', () => {
    // The discount of 30 belongs to the whole line of three pieces, so the full price is 270 + 30
    // = 300 and not 270 + 3 × 30.
    const position = testOrder({
      items: [{ id: 'g-1', count: 3, sum: 270, discounts: [{ name: 'Акция', value: 30 }] }],
    }).items[0]!;
    renderInPage(
      <>
        <PositionUnitPriceRow position={position} />
        <PositionDiscountBreakdown position={position} />
      </>,
    );

    expect(screen.getByText('3 шт')).toBeTruthy();
    expect(screen.getByText('Без скидки:')).toBeTruthy();
    expect(screen.getByText(rub('300,00'))).toBeTruthy();
    expect(screen.getByText('Акция:')).toBeTruthy();
    expect(screen.getByText(rub('-30,00'))).toBeTruthy();
    expect(screen.getByText('Итого:')).toBeTruthy();
    // Both components are on screen, so the amount may appear in only one of them for this lookup
    // to succeed.
    expect(screen.getByText(rub('270,00'))).toBeTruthy();
  });

  it('shows a line without discounts only with its sum, and a line of no goods without a division by zero', () => {
    const [plain, none] = testOrder({
      items: [
        { id: 'g-1', count: 2, sum: 100 },
        { id: 'g-2', count: 0, sum: 0 },
      ],
    }).items;
    renderInPage(
      <>
        <PositionDiscountBreakdown position={plain!} />
        <PositionUnitPriceRow position={none!} />
      </>,
    );

    // This label opens the full-price row, which has no place in a line whose sum is already its
    // full price.
    expect(screen.queryByText('Без скидки:')).toBeNull();
    expect(screen.getByText(rub('100,00'))).toBeTruthy();
    expect(screen.getByText('0 шт')).toBeTruthy();
    // A unit price computed as sum over count would be 0 / 0 here, which is NaN in JavaScript, so
    // the pattern searches the whole tree for a leaked result.
    expect(screen.queryByText(/NaN|Infinity/)).toBeNull();
  });

  // A cancelled order keeps the same future wording as one being picked; of these three statuses
  // only the completed one changes to points already credited and an order already paid.
  it.each<[OrderStatus, string, string, string]>([
    ['picking', 'Будет начислено', 'Будет списано', 'Оплата при получении'],
    ['cancelled', 'Будет начислено', 'Будет списано', 'Оплата при получении'],
    ['completed', 'Баллов начислено', 'Баллов списано', 'Оплачен'],
  ])('%s order: "%s", "%s", "%s"', (status, earned, used, payment) => {
    renderInPage(
      <>
        <PaymentTypeSection order={testOrder({ status })} />
        <OrderPointsSection order={testOrder({ status, pointsToEarn: 12, pointsToUse: 50 })} />
      </>,
    );

    expect(screen.getByText(earned)).toBeTruthy();
    expect(screen.getByText('+12')).toBeTruthy();
    expect(screen.getByText(used)).toBeTruthy();
    expect(screen.getByText('-50')).toBeTruthy();
    expect(screen.getByText(payment)).toBeTruthy();
  });

  it('leaves out the composition, the missing goods and the points when there are none', () => {
    // testOrder() without arguments must stand for an order with no missing goods and no points,
    // so new defaults in that helper could break these checks.
    renderInPage(
      <>
        <OrderCompositionSection order={testOrder({ items: [] })} productTapDisabled />
        <MissingPositionsSection order={testOrder()} />
        <OrderPointsSection order={testOrder()} />
      </>,
    );

    expect(screen.queryByText('Состав заказа')).toBeNull();
    expect(screen.queryByText('Нет на складе')).toBeNull();
    expect(screen.queryByText(/начислено|списано/)).toBeNull();
  });

  it('lists the goods the store lacked with their counts, after the composition', () => {
    const order = testOrder({
      items: [{ id: 'g-1', count: 1, sum: 90 }],
      deletedItems: [{ id: 'g-9', count: 5, sum: 1000 }],
    });
    renderInPage(
      <>
        <OrderCompositionSection order={order} productTapDisabled={false} />
        <MissingPositionsSection order={order} />
      </>,
    );

    expect(screen.getByText('Состав заказа')).toBeTruthy();
    expect(screen.getByText('Нет на складе')).toBeTruthy();
    // A missing product is still drawn as a button, found by the product's name.
    expect(screen.getByRole('button', { name: 'Товар g-9' })).toBeTruthy();
    // The composition's own line has a count of 1, so a count of 5 can come only from the missing
    // goods.
    expect(screen.getByText('5 шт')).toBeTruthy();
  });
});
