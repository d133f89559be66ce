/*
 * Checks when KitProvider puts its children on screen and in which order it asks for font faces,
 * then which safe area the first frame gets. With expo-font's loading mocked, the promise each
 * test hands to loadAsync decides whether the fonts arrive or hang, and fake timers keep the
 * timeout from running out by itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import { isLoaded, loadAsync } from 'expo-font';
import { Text } from 'react-native';

import { firstPageShown } from '@/core/firstPage';
import { firstFrameMetrics, KitProvider } from './KitProvider';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
// isLoaded answers false by default, so the provider starts out waiting.
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  loadAsync: jest.fn(),
  isLoaded: jest.fn(() => false),
}));

const mockedLoad = loadAsync as jest.MockedFunction<typeof loadAsync>;
const mockedIsLoaded = isLoaded as jest.MockedFunction<typeof isLoaded>;

describe('KitProvider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the app once the fonts are in', async () => {
    let finish!: () => void;
    // The promise executor runs at once, so finish is assigned before the render.
    mockedLoad.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    render(
      <KitProvider>
        <Text>Вельмора</Text>
      </KitProvider>,
    );
    expect(screen.queryByText('Вельмора')).toBeNull();
    // The async act also runs the promise callbacks that follow, which set the ready state.
    await act(async () => finish());
    expect(screen.getByText('Вельмора')).toBeTruthy();
  });

  it('starts without them when they do not load in time', () => {
    // This promise never settles, so only the timeout can bring the children up.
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
    // Drops the calls recorded by earlier tests, since this one counts them.
    mockedLoad.mockReset();
    // The first request succeeds and later ones hang, so the children cannot be waiting for the
    // later weights.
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
    // Each call's family names are sorted, so only the grouping and the order of the calls matter.
    const families = mockedLoad.mock.calls.map(([fonts]) => Object.keys(fonts as object).sort());
    expect(families).toEqual([
      ['Inter_400Regular', 'Inter_500Medium', 'Inter_600SemiBold'],
      ['Inter_700Bold', 'Inter_800ExtraBold'],
    ]);
  });

  it('draws at once when the first page’s faces are in already, and still fetches the others later', async () => {
    // The provider reads this in its state initializer, so the children are expected right after
    // render, with nothing awaited.
    mockedIsLoaded.mockReturnValue(true);
    mockedLoad.mockReset();
    mockedLoad.mockReturnValue(Promise.resolve());
    try {
      render(
        <KitProvider>
          <Text>Вельмора</Text>
        </KitProvider>,
      );
      expect(screen.getByText('Вельмора')).toBeTruthy();
      await act(async () => firstPageShown());
      expect(mockedLoad.mock.calls.map(([fonts]) => Object.keys(fonts as object).sort())).toContainEqual([
        'Inter_700Bold',
        'Inter_800ExtraBold',
      ]);
    } finally {
      // The return value would otherwise stay true for tests that follow, even after a failure
      // here.
      mockedIsLoaded.mockReturnValue(false);
    }
  });
});

describe('firstFrameMetrics', () => {
  // The window's size differs from the phone's frame, so the result tells which of the two was
  // used.
  const window = { width: 400, height: 860 };
  const phone = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, right: 0, bottom: 34, left: 0 },
  };

  it.each([
    ['the platform knows them before the first frame', phone, phone],
    [
      'the browser measures them only after it (zero insets, the window)',
      null,
      { frame: { x: 0, y: 0, width: 400, height: 860 }, insets: { top: 0, right: 0, bottom: 0, left: 0 } },
    ],
  ])('when %s', (_, known, expected) => {
    expect(firstFrameMetrics(known, window)).toEqual(expected);
  });
});
