import { useState } from 'react';

import type { RegistryEntity } from '@/entities/RegistryEntity';
import { locator } from '@/locator';
import { selectedRegistry } from '@/screens/registryadd/useEntrySave';
import { RegistryState } from '@/states/RegistryState';
import { useObservable } from '@/utils/useObservable';

/** The day shown, as the store publishes it; null while none is selected. */
export function useSelectedRegistry(): RegistryEntity | null {
  const [registries] = useState(() => locator.get(RegistryState));
  return (
    useObservable<RegistryEntity | null>(registries.registry$, selectedRegistry(registries)) ?? null
  );
}
