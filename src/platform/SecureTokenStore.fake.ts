/*
 * Keeps tokens in one in-memory map, exposed as `values` so tests can inspect or seed the stored
 * entries.
 */
import type { SecureTokenStoreApi } from './SecureTokenStoreApi';

const values = new Map<string, string>();

export const SecureTokenStore: SecureTokenStoreApi & { values: Map<string, string> } = {
  values,
  get: async (key) => values.get(key) ?? null,
  set: async (key, value) => void values.set(key, value),
  remove: async (key) => void values.delete(key),
};
