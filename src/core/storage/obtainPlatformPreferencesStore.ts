import { type AsyncStorageStatic } from '@react-native-async-storage/async-storage';

import { type KeyValueStore } from './KeyValueStore';

/**
 * The platform preferences store. Required on demand: the package looks up its native module when it is
 * first evaluated, and code that only imports `PreferencesStorage` (tests, type readers) must not need it.
 */
export async function obtainPlatformPreferencesStore(): Promise<KeyValueStore> {
  const module = require('@react-native-async-storage/async-storage') as
    { default: AsyncStorageStatic } | AsyncStorageStatic;
  // The package's build exports the store as its default; a plain CommonJS stand-in is the store itself.
  return 'default' in module ? module.default : module;
}
