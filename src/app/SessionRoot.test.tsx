/*
 * Runs the session start from stored values to the area on screen, with both areas replaced by
 * plain texts. renderRoot supplies fake storages and an API client through the root services; the
 * gate reads the token and the card flag from them, and the tests wait for the text that results.
 * It returns the client so that a test can see which token it was given.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type ApiClientInterface } from '@/core/api/ApiClientInterface';
import { type ServiceAccess } from '@/core/api/ServiceAccess';
import { RootServicesProvider } from '@/core/rootServices';
import { type PreferencesStorageInterface } from '@/core/storage/PreferencesStorageInterface';
import { type SecureStorageInterface } from '@/core/storage/SecureStorageInterface';
import { SessionRoot, useSessionGate } from './SessionRoot';

/**
 * The name has to begin with "mock": Jest lifts the mock calls below above the rest of the file
 * and lets their factories use outside names only with that prefix.
 */
function mockArea(text: string) {
  return () => <Text>{text}</Text>;
}

jest.mock('./SignInNavigator', () => ({ SignInNavigator: mockArea('sign-in pages') }));
jest.mock('./UserSessionArea', () => ({ UserSessionArea: mockArea('signed-in area') }));

/**
 * The gate comes from a hook, so it needs a component rendered inside the services provider.
 */
function Root() {
  return <SessionRoot gate={useSessionGate()} />;
}

/**
 * The card flag is passed as a function rather than a value, so that a test can make the read
 * fail.
 */
function renderRoot(token: string | undefined, hasCard: () => Promise<boolean>) {
  const apiClient = {
    token: undefined as string | undefined,
    setToken: jest.fn(),
    // Subscribing returns a function that unsubscribes, hence the doubled arrow.
    onSessionRejected: () => () => undefined,
  };
  const services = {
    serviceAccess: {} as ServiceAccess,
    apiClient: apiClient as unknown as ApiClientInterface,
    preferencesStorage: { getHasCard: hasCard } as unknown as PreferencesStorageInterface,
    secureStorage: { readToken: async () => token } as unknown as SecureStorageInterface,
    pushService: {} as never,
  };
  render(
    <RootServicesProvider services={services}>
      <NavigationContainer>
        <Root />
      </NavigationContainer>
    </RootServicesProvider>,
  );
  return apiClient;
}

describe('SessionRoot', () => {
  it.each<[string, string | undefined, boolean, string]>([
    ['first start', undefined, false, 'sign-in pages'],
    ['a stored token and a card', 'stored', true, 'signed-in area'],
    ['a stored token without a card', 'stored', false, 'sign-in pages'],
    ['an empty token and a card', '', true, 'sign-in pages'],
  ])('%s: the splash, then the right area', async (_name, token, hasCard, shown) => {
    const apiClient = renderRoot(token, async () => hasCard);
    // This runs before the asynchronous storage reads have settled, so the splash is still up; the
    // next line waits for them.
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByLabelText('Загрузка')).toBeNull();
    // The client receives the stored token unchanged in every row, including undefined and the
    // empty string, even where the sign-in pages are shown.
    expect(apiClient.setToken).toHaveBeenCalledWith(token);
  });

  it('shows the connection error without a retry when the card flag cannot be read', async () => {
    // The token read succeeds here, so the rejected card flag alone is enough to bring up the
    // error page.
    renderRoot('stored', () => Promise.reject(new Error('storage gone')));
    expect(await screen.findByText('Не удалось загрузить данные')).toBeTruthy();
    expect(screen.queryByText('Попробовать снова')).toBeNull();
  });
});
