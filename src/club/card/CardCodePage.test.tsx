import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Path } from 'react-native-svg';

import { type CardCodeArgs } from '../../models/routeArgs';
import { CardCodePage } from './CardCodePage';

const Stack = createNativeStackNavigator<{ club: undefined; 'card-code': CardCodeArgs }>();

function ClubStub() {
  return <Text>club</Text>;
}

function CardCodeRoute({ route }: { route: { params: CardCodeArgs } }) {
  return <CardCodePage args={route.params} />;
}

describe('CardCodePage', () => {
  it('shows the code it was opened with as a symbol and goes back on the back button', async () => {
    render(
      <NavigationContainer
        initialState={{
          routes: [{ name: 'club' }, { name: 'card-code', params: { code: '1223120012345678' } }],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="club" component={ClubStub} />
          <Stack.Screen name="card-code" component={CardCodeRoute} />
        </Stack.Navigator>
      </NavigationContainer>,
    );

    expect(screen.getByText('Моя карта')).toBeTruthy();
    await screen.findByTestId('data-matrix', {}, { timeout: 10_000 });
    expect(String(screen.UNSAFE_getByType(Path).props.d)).not.toBe('');

    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(await screen.findByText('club')).toBeTruthy();
  });
});
