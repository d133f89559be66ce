/*
 * Renders the stores page inside a real navigation container, with real repositories over a fake
 * API client, and drives it by presses alone. What a press causes is read from four places: the
 * screen, the ids posted to the service, the selections published by the repository and the
 * pending snack bars. The page is tried both as a route pushed over another page, which a choice
 * closes, and as the root of a tab, which a choice leaves open. Timers are faked, so the delay
 * before the confirmation passes only when a test advances it.
 */
import { NavigationContainer, StackActions, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { fakeApiClient } from '@/core/api/fakeApiClient';
import { AreaRepositoriesProvider } from '@/core/scope/areaRepositories';
import { snackBarQueue } from '@/kit/snackBars';
import { StoreListArgs } from '@/models/routeArgs';
import { type StoreSelection } from '@/models/Store';
import { LocationService } from './LocationService';
import { RouteServicesLoader } from './RouteServicesLoader';
import { SelectedStoreRepository } from './SelectedStoreRepository';
import { StoreListRepository } from './StoreListRepository';
import { StoresPage } from './StoresPage';
import { storeAt } from '@/models/testing/testStores';
import { settle } from '@/core/testing/settle';
import { StoreRequestLine } from './StoreRequestLine';

/**
 * The first argument doubles as the store's id, which is what the fake service gets posted; the
 * labels on screen add a prefix, so 'Лесная, 2' is looked up as 'ул. Лесная, 2 (Ferlanda)'.
 */
const stores = [storeAt('Садовая, 1', 53.2, 50.1), storeAt('Лесная, 2', 53.3, 50.2, 2)];
/**
 * Location services are on but permission is denied for good, so no position arrives and the
 * stores keep the order the service gave.
 */
const refused = {
  servicesEnabled: () => Promise.resolve(true),
  permission: () => Promise.resolve('deniedForever' as const),
  requestPermission: () => Promise.resolve('deniedForever' as const),
  watchPositions: () => Promise.resolve(() => undefined),
};

/**
 * The page under the pushed one: seeing its text again shows that the stores page has closed.
 */
function Below() {
  const navigation = useNavigation();
  return (
    <Pressable
      onPress={() => navigation.dispatch(StackActions.push('select-store', StoreListArgs.storeSelection))}
    >
      <Text>Корзина</Text>
    </Pressable>
  );
}

function SelectStoreRoute() {
  return <StoresPage args={StoreListArgs.storeSelection} />;
}

function TabRoute() {
  return <StoresPage args={StoreListArgs.storesTab} />;
}

const Stack = createNativeStackNavigator();

/**
 * Mounts only one of the two setups: as a tab the stores page is the sole route and has nothing to
 * go back to, otherwise it must first be opened from the page below. The returned arrays keep
 * filling while the test runs.
 */
function renderStores(asTab: boolean) {
  const posted: string[] = [];
  const api = fakeApiClient({
    getStores: () => Promise.resolve(stores),
    getStoreSelection: (): Promise<StoreSelection> => Promise.resolve({ selected: false }),
    postSelectedStore: (id: string) => {
      posted.push(id);
      return Promise.resolve();
    },
  });
  const selected = new SelectedStoreRepository(api, new StoreRequestLine());
  const repositories = new Map<unknown, unknown>([
    [SelectedStoreRepository, selected],
    [StoreListRepository, new StoreListRepository(api)],
    [LocationService, new LocationService(refused)],
    [RouteServicesLoader, new RouteServicesLoader(() => Promise.resolve(true))],
  ]);
  const selections: StoreSelection[] = [];
  // Only items of kind 'value' are collected; other kinds on the stream are skipped.
  selected.stream.subscribe((item) => item.kind === 'value' && selections.push(item.value));
  render(
    <AreaRepositoriesProvider repositories={repositories as never}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {asTab ? (
            <Stack.Screen name="stores-tab" component={TabRoute} />
          ) : (
            <>
              <Stack.Screen name="cart" component={Below} />
              <Stack.Screen name="select-store" component={SelectStoreRoute} />
            </>
          )}
        </Stack.Navigator>
      </NavigationContainer>
    </AreaRepositoriesProvider>,
  );
  return { posted, selections };
}

// The snack bar queue is shared by the whole module, so messages left by one test would otherwise
// be counted in the next.
beforeEach(() => {
  jest.useFakeTimers();
  snackBarQueue.clear();
});
afterEach(() => jest.useRealTimers());

const messages = () => snackBarQueue.pending.map((request) => request.message);

describe('StoresPage', () => {
  it('opens a tapped store on the card, chooses it and closes at once, confirming 500 ms later', async () => {
    const { posted, selections } = renderStores(false);
    fireEvent.press(screen.getByText('Корзина'));
    await act(settle);
    expect(screen.getByRole('header', { name: 'Выберите магазин' })).toBeTruthy();

    // The list row; the map's marker carries the same name.
    const rows = screen.getAllByRole('button', { name: 'ул. Лесная, 2 (Ferlanda)' });
    fireEvent.press(rows[rows.length - 1]!);
    await act(settle);
    expect(screen.getByText('Режим работы')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Выбрать' }));
    // Checked before anything settles: the selection must be published in the same turn as the
    // press, without waiting for the service's answer.
    expect(selections.at(-1)).toEqual({ selected: true, store: stores[1] });
    await act(settle);
    expect(screen.getByText('Корзина')).toBeTruthy();
    expect(screen.queryByText('Режим работы')).toBeNull();
    expect(posted).toEqual(['Лесная, 2']);

    // The page is already closed but the confirmation is still held back; it appears only once the
    // full 500 ms have passed.
    expect(messages()).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(messages()).toEqual(['Магазин был успешно изменен']);
  });

  it('stays on the tab and confirms every choice there', async () => {
    renderStores(true);
    await act(settle);
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();

    // The last match is the list row, since the map's marker of the same name comes first.
    // Advancing 500 ms also lets the delayed confirmation through.
    const choose = async (name: string) => {
      const rows = screen.getAllByRole('button', { name });
      fireEvent.press(rows[rows.length - 1]!);
      await act(settle);
      fireEvent.press(screen.getAllByRole('button', { name: 'Выбрать' }).at(-1)!);
      await act(() => jest.advanceTimersByTimeAsync(500));
    };
    await choose('ул. Садовая, 1');
    expect(screen.getByRole('header', { name: 'Магазины Вельмора' })).toBeTruthy();
    expect(messages()).toEqual(['Магазин был успешно изменен']);

    // In the tab the first store's card stays open after the choice, so it is closed to get back
    // to the list. The first message is still pending, hence two equal messages after the second
    // choice.
    fireEvent.press(screen.getAllByRole('button', { name: 'Закрыть' }).at(-1)!);
    await act(settle);
    await choose('ул. Лесная, 2 (Ferlanda)');
    expect(messages()).toEqual(['Магазин был успешно изменен', 'Магазин был успешно изменен']);
  });

  it("ignores a tap on the marker of the store on the card and stacks another store's card", async () => {
    renderStores(true);
    await act(settle);
    // The marker is the first match because the map is rendered before the sheet.
    const marker = (name: string) => screen.getAllByRole('button', { name })[0]!;
    // Cards below the top one are hidden from queries by default.
    const cards = () => screen.queryAllByText('Режим работы', { includeHiddenElements: true }).length;

    fireEvent.press(marker('ул. Садовая, 1'));
    await act(settle);
    expect(cards()).toBe(1);
    fireEvent.press(marker('ул. Садовая, 1'));
    await act(settle);
    expect(cards()).toBe(1);

    // A different store puts a second card on the first, giving two; one press on the top card's
    // close button then takes both away, from 2 to 0, and not back to the first card.
    fireEvent.press(marker('ул. Лесная, 2 (Ferlanda)'));
    await act(settle);
    expect(cards()).toBe(2);

    fireEvent.press(screen.getAllByRole('button', { name: 'Закрыть' }).at(-1)!);
    await act(settle);
    expect(cards()).toBe(0);
  });
});
