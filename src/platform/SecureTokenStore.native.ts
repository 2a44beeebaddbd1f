import * as SecureStore from 'expo-secure-store';

import type { SecureTokenStoreApi } from './SecureTokenStoreApi';

// On phones the bearer token lives in the keystore, never in the plain key-value store.
export const SecureTokenStore: SecureTokenStoreApi = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};
