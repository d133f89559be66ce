/*
 * Runs the back handler inside real nested stacks while an array stands in for the system's list
 * of back listeners. The test pushes a page, presses back and pushes nothing more, checking at
 * each step both the page shown and the number of listeners registered.
 */
import { NavigationContainer, StackActions, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, Text } from 'react-native';

import { NestedBackHandler } from './NestedBackHandler';

const Outer = createNativeStackNavigator();
const Inner = createNativeStackNavigator();

function Page({ name, next }: { name: string; next?: string }) {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => next && navigation.dispatch(StackActions.push(next))}>
      <Text>{name}</Text>
    </Pressable>
  );
}

/**
 * The handler sits in the navigator's layout because that is where the inner stack's state and
 * navigation are handed out together, around its screens.
 */
function Tab() {
  return (
    <Inner.Navigator
      screenOptions={{ headerShown: false }}
      layout={({ state, navigation, children }) => (
        <NestedBackHandler state={state} navigation={navigation}>
          {children}
        </NestedBackHandler>
      )}
    >
      <Inner.Screen name="cart">{() => <Page name="cart page" next="product" />}</Inner.Screen>
      <Inner.Screen name="product">{() => <Page name="product page" />}</Inner.Screen>
    </Inner.Navigator>
  );
}

describe('NestedBackHandler', () => {
  it('pops the tab’s own page on back, and leaves back to others on its first page', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Handlers are kept in order of registration. React Native asks the newest listener first,
    // which is why pressBack calls the last entry.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      // Removal has to shorten the array for real, since the closing assertion counts what is
      // left.
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    render(
      <NavigationContainer>
        <Outer.Navigator screenOptions={{ headerShown: false }}>
          <Outer.Screen name="tab" component={Tab} />
        </Outer.Navigator>
      </NavigationContainer>,
    );
    const pressBack = () => act(() => handlers.at(-1)?.());
    // The navigation container listens for itself.
    const own = handlers.length;

    fireEvent.press(screen.getByText('cart page'));
    // Lets updates queued in promises settle before the listener count is read.
    await act(() => Promise.resolve());
    expect(screen.getByText('product page')).toBeTruthy();
    // The push moved the inner stack's index from 0 to 1, so the handler registered exactly one
    // listener.
    expect(handlers).toHaveLength(own + 1);

    await pressBack();
    expect(screen.getByText('cart page')).toBeTruthy();
    expect(screen.queryByText('product page')).toBeNull();
    // At index 0 the effect's cleanup has removed the listener, leaving the next back press to the
    // container.
    expect(handlers).toHaveLength(own);
  });
});
