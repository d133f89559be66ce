/*
 * Checks the product row inside a real stack navigator: which badge a discount percent gives, and
 * whether a tap on the name opens the product. The stub page prints the id it received, so finding
 * "product p7" proves both the navigation and its argument.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type ProductArgs } from '@/models/routeArgs';
import { ProductRowTile } from './ProductRowTile';
import { settle } from '@/core/testing/settle';

function ProductStub() {
  const { productId } = useRoute().params as ProductArgs;
  return <Text>{`product ${productId}`}</Text>;
}

const Stack = createNativeStackNavigator();

function renderRow(discountPercent: number, navigationDisabled = false) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="cart">
          {() => (
            <ProductRowTile
              product={{ id: 'p7', name: 'Кефир 1%' }}
              discountPercent={discountPercent}
              trailing={<Text>2 шт.</Text>}
              navigationDisabled={navigationDisabled}
            />
          )}
        </Stack.Screen>
        <Stack.Screen name="product" component={ProductStub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('ProductRowTile', () => {
  // The badge starts at 1 percent, so zero and a negative percent both leave it out.
  it.each([
    [0, null],
    [-3, null],
    [1, '-1%'],
    [25, '-25%'],
  ])('at %p %% shows the badge %p', (percent, badge) => {
    renderRow(percent);
    expect(screen.getByText('2 шт.')).toBeTruthy();
    if (badge === null) {
      // Matched by pattern, so that a badge such as "-0%" would fail the test too.
      expect(screen.queryByText(/^-\d+%$/)).toBeNull();
    } else {
      expect(screen.getByText(badge)).toBeTruthy();
    }
  });

  it('opens the product unless navigation is disabled', async () => {
    renderRow(0);
    fireEvent.press(screen.getByRole('button', { name: 'Кефир 1%' }));
    expect(await screen.findByText('product p7')).toBeTruthy();
  });

  it('does not react to a tap when navigation is disabled', async () => {
    renderRow(0, true);
    // Found by text, because a disabled name no longer has the button role.
    fireEvent.press(screen.getByText('Кефир 1%'));
    // Pending work finishes first; otherwise the page could be absent merely because it had not
    // been drawn yet.
    await act(settle);
    expect(screen.queryByText('product p7')).toBeNull();
  });
});
