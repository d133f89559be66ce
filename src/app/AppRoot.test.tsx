/*
 * Checks that AppRoot starts reading the session token without waiting for its fonts. Font loading
 * hangs for the whole test, so everything observed happens before the fonts arrive, and the
 * services are small stubs.
 */
import { render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { type ApiClientInterface } from '@/core/api/ApiClientInterface';
import { RootServicesProvider } from '@/core/rootServices';
import { type PreferencesStorageInterface } from '@/core/storage/PreferencesStorageInterface';
import { type SecureStorageInterface } from '@/core/storage/SecureStorageInterface';
import { AppRoot } from './AppRoot';

// The rest of expo-font stays real for modules that import more than loadAsync.
jest.mock('expo-font', () => ({ ...jest.requireActual<object>('expo-font'), loadAsync: jest.fn() }));

it('reads the stored session while the first page’s fonts are still loading', async () => {
  jest.mocked(loadAsync).mockReturnValue(new Promise(() => undefined));
  const readToken = jest.fn(async () => undefined);
  const services = {
    serviceAccess: {} as never,
    apiClient: {
      setToken: jest.fn(),
      onSessionRejected: () => () => undefined,
    } as unknown as ApiClientInterface,
    preferencesStorage: { getHasCard: async () => false } as unknown as PreferencesStorageInterface,
    secureStorage: { readToken } as unknown as SecureStorageInterface,
    pushService: {} as never,
  };
  render(
    <RootServicesProvider services={services}>
      <AppRoot />
    </RootServicesProvider>,
  );

  // Checked right after render with nothing awaited, so the read must begin during the first
  // render or its effects.
  expect(readToken).toHaveBeenCalledTimes(1);
  // Nothing of the app is drawn before its fonts are in.
  expect(screen.queryByLabelText('Загрузка')).toBeNull();
});
