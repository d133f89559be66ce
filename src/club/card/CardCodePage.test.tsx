/*
 * Renders the card code page in a two-route stack and feeds it codes through a BehaviorSubject.
 * The page finds its repository through the area provider and opens with the code in its route
 * params; after that the subject decides what it draws. The tests don't decode the symbol: they
 * compare the path it is drawn with, which differs when the encoded code does.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Path } from 'react-native-svg';
import { BehaviorSubject } from 'rxjs';

import { AreaRepositoriesProvider } from '@/core/scope/areaRepositories';
import { type CardCodeArgs } from '@/models/routeArgs';
import { CardCodePage } from './CardCodePage';
import { CardCodeRepository } from './CardCodeRepository';

const Stack = createNativeStackNavigator<{ club: undefined; 'card-code': CardCodeArgs }>();

/**
 * Lies beneath the card code page in the stack, so that going back has a route to land on.
 */
function ClubStub() {
  return <Text>club</Text>;
}

function CardCodeRoute({ route }: { route: { params: CardCodeArgs } }) {
  return <CardCodePage args={route.params} />;
}

function renderPage(liveCode: BehaviorSubject<string | undefined>) {
  // The page uses codeStream alone, so one member is enough behind the cast. The map's key must be
  // the class itself, because the page asks for its repository by class.
  const repository = { codeStream: liveCode.asObservable() } as unknown as CardCodeRepository;
  return render(
    <AreaRepositoriesProvider repositories={new Map([[CardCodeRepository, repository]])}>
      <NavigationContainer
        initialState={{
          routes: [{ name: 'club' }, { name: 'card-code', params: { code: '1223120012345678' } }],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="club" component={ClubStub} />
          <Stack.Screen name="card-code" component={CardCodeRoute} />
        </Stack.Navigator>
      </NavigationContainer>
    </AreaRepositoriesProvider>,
  );
}

/**
 * getByType throws unless exactly one Path is on the screen, so this also fails while no symbol is
 * drawn.
 */
const symbolPath = () => String(screen.UNSAFE_getByType(Path).props.d);

describe('CardCodePage', () => {
  it('shows the code it was opened with as a symbol and goes back on the back button', async () => {
    renderPage(new BehaviorSubject<string | undefined>('1223120012345678'));

    expect(screen.getByText('Моя карта')).toBeTruthy();
    await screen.findByTestId('data-matrix', {}, { timeout: 10_000 });
    expect(String(screen.UNSAFE_getByType(Path).props.d)).not.toBe('');

    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(await screen.findByText('club')).toBeTruthy();
  });

  it('follows the renewed code while it is open', async () => {
    const liveCode = new BehaviorSubject<string | undefined>('1223120012345678');
    renderPage(liveCode);
    await screen.findByTestId('data-matrix');
    const opened = symbolPath();

    // Only the last digit differs, 8 against 9, so a changed path shows that the new code was
    // drawn.
    act(() => liveCode.next('1223120012345679'));
    await screen.findByTestId('data-matrix');
    expect(symbolPath()).not.toBe(opened);
  });

  it('shows no code once the live code is none, not the one it opened with', async () => {
    const liveCode = new BehaviorSubject<string | undefined>('1223120012345678');
    renderPage(liveCode);
    await screen.findByTestId('data-matrix');

    // The route params still hold the opening code at this point, and the page must not fall back
    // to it.
    act(() => liveCode.next(undefined));
    expect(screen.queryByTestId('data-matrix')).toBeNull();
  });
});
