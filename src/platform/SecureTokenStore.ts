import type { SecureTokenStoreApi } from './SecureTokenStoreApi';

// The browser has no keystore; the page's own localStorage is the closest place.
export const SecureTokenStore: SecureTokenStoreApi = {
  get: async (key) => globalThis.localStorage?.getItem(key) ?? null,
  set: async (key, value) => globalThis.localStorage?.setItem(key, value),
  remove: async (key) => globalThis.localStorage?.removeItem(key),
};
