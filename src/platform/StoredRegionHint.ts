import { StorageKeys } from '@/constants/storageKeys';

/**
 * Whether the device holds a region, read at once from the page's own store, where the
 * app's key-value store keeps its values on the web. A start that holds one opens on a page
 * of the app frame, whose code can then be fetched from the first moment. Only a hint: the
 * start reads the store as always.
 */
export function regionStoredHint(): boolean {
  try {
    return typeof localStorage !== 'undefined' && localStorage.getItem(StorageKeys.region) !== null;
  } catch {
    return false;
  }
}
