import { useState } from 'react';

import { type Type, locator } from '@/locator';

/** A store or service for the life of the view, looked up once. */
export function useStore<T>(type: Type<T>): T {
  const [store] = useState(() => locator.get(type));
  return store;
}

/** Several stores and services by name, for the life of the view, each looked up once. */
export function useStores<T extends Record<string, Type<unknown>>>(
  types: T,
): { readonly [K in keyof T]: InstanceType<T[K]> } {
  const [stores] = useState(() => {
    const found: Record<string, unknown> = {};
    for (const [name, type] of Object.entries(types)) found[name] = locator.get(type);
    return found as { [K in keyof T]: InstanceType<T[K]> };
  });
  return stores;
}
