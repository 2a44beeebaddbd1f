import { StorageKeys } from '@/constants/storageKeys';
import { SecureTokenStore } from '@/platform/SecureTokenStore';
import { log } from '@/utils/log';

/** The part of the device's key-value store this service uses. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// The bearer token is a secret: it goes to the keystore; every other value to the plain store.
const secureKeys: ReadonlySet<string> = new Set([StorageKeys.backendToken]);

/**
 * Text values by key on the device. Every operation waits for the store's opening and
 * for the operations scheduled before it, so writes land in the order they were made
 * and a read sees them.
 */
export class LocalStorageService {
  private queue: Promise<unknown>;

  constructor(private readonly opening: Promise<KeyValueStore>) {
    this.queue = opening.catch(() => undefined);
  }

  private schedule<T>(operation: (store: KeyValueStore) => Promise<T>): Promise<T> {
    const run = this.queue.then(async () => operation(await this.opening));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private write(key: string, store: KeyValueStore, value: string | null): Promise<void> {
    if (secureKeys.has(key)) {
      return value === null ? SecureTokenStore.remove(key) : SecureTokenStore.set(key, value);
    }
    return value === null ? store.removeItem(key) : store.setItem(key, value);
  }

  get(key: string): Promise<string | null> {
    return this.schedule((store) =>
      secureKeys.has(key) ? SecureTokenStore.get(key) : store.getItem(key),
    );
  }

  /** Schedules the write and returns at once; a failed write is only logged. */
  set(key: string, value: string): void {
    this.schedule((store) => this.write(key, store, value)).catch((error: unknown) =>
      log.debug(`LocalStorageService.set(${key}) failed: ${String(error)}`),
    );
  }

  /** Completes once the value is gone, so sign-out can wait for it. */
  remove(key: string): Promise<void> {
    return this.schedule((store) => this.write(key, store, null));
  }

  /** Removes what belongs to the signed-in account only; the region and flags stay. */
  async clear(): Promise<void> {
    // Both removals are scheduled at once: a failure of the first must not leave the
    // bearer token on the device. The first failure is reported once both have run.
    const results = await Promise.allSettled([
      this.remove(StorageKeys.observableSelectedId),
      this.remove(StorageKeys.backendToken),
    ]);
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;
  }
}
