import { useState } from 'react';

import { type Type, locator } from '@/locator';

/** A store or service for the life of the view, looked up once. */
export function useStore<T>(type: Type<T>): T {
  const [store] = useState(() => locator.get(type));
  return store;
}
