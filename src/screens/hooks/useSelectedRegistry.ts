import type { RegistryEntity } from '@/entities/RegistryEntity';
import { useStore } from '@/screens/hooks/useStore';
import { RegistryState } from '@/states/RegistryState';
import { useObservable } from '@/utils/useObservable';

/** The day shown, as the store publishes it; null while none is selected. */
export function useSelectedRegistry(): RegistryEntity | null {
  const registries = useStore(RegistryState);
  return (
    useObservable<RegistryEntity | null>(registries.registry$, registries.shownRegistry) ?? null
  );
}
