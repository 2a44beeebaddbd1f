/** A registered class, the key of its one instance. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
}

/** Holds one instance per type for the whole app. */
export class Locator {
  private readonly entries = new Map<Type<unknown>, Entry>();

  /** The factory runs on the first lookup; the same instance is returned ever after. */
  registerLazySingleton<T>(type: Type<T>, factory: () => T): void {
    this.entries.set(type, { factory });
  }

  registerSingleton<T>(type: Type<T>, instance: T): void {
    this.entries.set(type, { instance });
  }

  get<T>(type: Type<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    if (entry.factory) {
      entry.instance = entry.factory();
      entry.factory = undefined;
    }
    return entry.instance as T;
  }

  isRegistered(type: Type<unknown>): boolean {
    return this.entries.has(type);
  }

  /** The registered type names, in registration order. */
  registeredNames(): string[] {
    return [...this.entries.keys()].map((type) => type.name);
  }

  /** Tests start each case from an empty locator. */
  reset(): void {
    this.entries.clear();
  }
}

export const locator = new Locator();
