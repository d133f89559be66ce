/*
 * Drives the session gate through unknown, signed out, signed in and signed out again inside a
 * real navigation container, and checks after each switch which routes exist. Sessions are pushed
 * by hand into a BehaviorSubject, the view model turns them into gate states, and the names helper
 * reads the resulting navigation tree. The sign-in stack, the repositories and the club page are
 * mocked, while the gate, the signed-in area's navigators and the tab bar are the real ones.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';

import { emptyItem, type Item, valueItem } from '@/core/repository/Item';
import { RootServicesProvider } from '@/core/rootServices';
import { Session } from '@/core/session/Session';
import { SessionGateView } from './SessionGateView';
import { SessionGateViewModel } from './SessionGateViewModel';

// A sign-in stack that knows "auth" too, as the real one does, with a second page pushed on it.
jest.mock('./SignInNavigator', () => {
  // Jest lifts mock factories above the imports, so a factory has to require what it uses by
  // itself.
  const { createNativeStackNavigator } = jest.requireActual('@react-navigation/native-stack');
  const { Text } = jest.requireActual('react-native');
  const Stack = createNativeStackNavigator();
  const Page = () => <Text>sign-in page</Text>;
  return {
    SignInNavigator: () => (
      <Stack.Navigator initialRouteName="auth">
        <Stack.Screen name="auth" component={Page} />
        <Stack.Screen name="code" component={Page} />
      </Stack.Navigator>
    ),
  };
});

jest.mock('@/core/push/OrderPushReader', () => ({ orderPushReader: { start: () => () => undefined } }));
jest.mock('./sessionRepositories', () => {
  const { AreaRepositoryTable } = jest.requireActual('./UserSessionScope');
  const { BehaviorSubject: Subject, NEVER } = jest.requireActual('rxjs');
  // Every such repository stays at an empty item and never refuses anything, so the shell can
  // subscribe to it without any data arriving.
  const source = () => ({ init: () => undefined, stream: new Subject({ kind: 'empty' }), refusals: NEVER });
  const cart = {
    watchSelectedStore: () => undefined,
    positions: new Subject({ kind: 'empty' }),
    refusals: NEVER,
  };
  return {
    sessionRepositories: new AreaRepositoryTable(() => undefined),
    useSelectedStoreRepository: source,
    // The same cart object is returned on each call, unlike the sources above, which are built
    // anew per call.
    useCartRepository: () => cart,
    useOrdersInProgressRepository: source,
    useCardBalanceRepository: source,
    useInitRepository: source,
    useLastPurchaseRepository: source,
    usePromotionsRepository: source,
    usePersonalOffersRepository: source,
    useCardCodeRepository: () => ({ start: () => undefined, codeStream: new Subject(undefined) }),
    usePushMessageRepository: () => ({ listen: () => undefined, stream: new Subject(undefined) }),
  };
});
jest.mock('@/club/tab/ClubPage', () => ({ ClubPage: () => null }));

/**
 * Lists the route names level by level from the root, descending only into the route in focus.
 * Stacks of tabs that are not open therefore do not appear, and the walk ends at the first route
 * without a nested state.
 */
function names(state: NavigationState | undefined): string[][] {
  const result: string[][] = [];
  for (let current = state; current !== undefined;) {
    result.push(current.routes.map((route) => route.name));
    current = current.routes[current.index]?.state as NavigationState | undefined;
  }
  return result;
}

const services = {
  serviceAccess: { over: () => ({}) },
  apiClient: {},
  preferencesStorage: {},
  secureStorage: {},
  pushService: {},
} as never;

it('gives each area a fresh start when the gate switches', async () => {
  // The empty item maps to SessionUnknown, so the gate starts on the splash.
  const sessions = new BehaviorSubject<Item<Session>>(emptyItem());
  const viewModel = new SessionGateViewModel({ init: () => undefined, stream: sessions });
  const navigation = createNavigationContainerRef();
  render(
    <RootServicesProvider services={services}>
      <NavigationContainer ref={navigation}>
        <SessionGateView viewModel={viewModel} />
      </NavigationContainer>
    </RootServicesProvider>,
  );
  expect(screen.getByLabelText('Загрузка')).toBeTruthy();

  act(() => sessions.next(valueItem(new Session(undefined, false))));
  // A second page is pushed so that the sign-in stack has something to lose; without it, a fresh
  // stack and a kept one would look alike at the end.
  act(() => navigation.navigate('code' as never));
  expect(names(navigation.getRootState())).toEqual([['sign-in'], ['auth', 'code']]);

  act(() => sessions.next(valueItem(new Session('t', true))));
  // The area's code comes on demand: the splash stands in until it is there.
  expect(await screen.findByRole('tab', { name: 'Клуб' }, { timeout: 10_000 })).toBeTruthy();
  // From the outside in: the gate's single route, the area's own stack, the five tabs, and the
  // stack of the club tab, which is the one in focus.
  expect(names(navigation.getRootState())).toEqual([
    ['user-session'],
    ['/'],
    ['club-tab', 'catalog-tab', 'map-tab', 'cart-tab', 'profile-tab'],
    ['club'],
  ]);
  expect(screen.getByRole('tab', { name: 'Клуб' })).toBeTruthy();

  act(() => sessions.next(valueItem(new Session(undefined, false))));
  // Only "auth" is left: the "code" page pushed before signing in has not come back, because the
  // sign-in route was removed and then mounted with a new state.
  expect(names(navigation.getRootState())).toEqual([['sign-in'], ['auth']]);
  expect(screen.queryByRole('tab', { name: 'Клуб' })).toBeNull();
});
