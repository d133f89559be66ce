import { type KeyValueStore } from './KeyValueStore';

/**
 * The platform preferences store. Loaded on demand: the native module is looked up when the package is
 * first evaluated, and code that only imports `PreferencesStorage` (tests, type readers) must not need it.
 */
export async function obtainPlatformPreferencesStore(): Promise<KeyValueStore> {
  const module = await import('@react-native-async-storage/async-storage');
  return module.default;
}
