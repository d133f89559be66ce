import { act, render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { Text } from 'react-native';

import { firstPageShown } from '@/core/firstPage';
import { KitProvider } from './KitProvider';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-font', () => ({ ...jest.requireActual<object>('expo-font'), loadAsync: jest.fn() }));

const mockedLoad = loadAsync as jest.MockedFunction<typeof loadAsync>;

describe('KitProvider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the app once the fonts are in', async () => {
    let finish!: () => void;
    mockedLoad.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    render(
      <KitProvider>
        <Text>Вельмора</Text>
      </KitProvider>,
    );
    expect(screen.queryByText('Вельмора')).toBeNull();
    await act(async () => finish());
    expect(screen.getByText('Вельмора')).toBeTruthy();
  });

  it('starts without them when they do not load in time', () => {
    mockedLoad.mockReturnValue(new Promise<void>(() => undefined));
    render(
      <KitProvider fontTimeoutMs={3000}>
        <Text>Вельмора</Text>
      </KitProvider>,
    );
    expect(screen.queryByText('Вельмора')).toBeNull();
    void act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('Вельмора')).toBeTruthy();
  });

  it('waits for the weights of the first page alone and fetches the others once it is shown', async () => {
    const first = Promise.resolve();
    mockedLoad.mockReset();
    mockedLoad.mockReturnValueOnce(first).mockReturnValue(new Promise<void>(() => undefined));
    render(
      <KitProvider>
        <Text>Вельмора</Text>
      </KitProvider>,
    );
    await act(async () => first);
    expect(screen.getByText('Вельмора')).toBeTruthy();
    expect(mockedLoad).toHaveBeenCalledTimes(1);
    await act(async () => firstPageShown());
    const families = mockedLoad.mock.calls.map(([fonts]) => Object.keys(fonts as object).sort());
    expect(families).toEqual([
      ['Inter_400Regular', 'Inter_500Medium', 'Inter_600SemiBold'],
      ['Inter_700Bold', 'Inter_800ExtraBold'],
    ]);
  });
});
