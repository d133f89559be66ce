import * as SecureStore from 'expo-secure-store';

import { type SecureKeyStore } from './SecureKeyStore';

/** The phone's keychain or keystore, with the store's default options. */
export function createPlatformSecureKeyStore(): SecureKeyStore {
  return {
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    deleteItem: (key) => SecureStore.deleteItemAsync(key),
  };
}
