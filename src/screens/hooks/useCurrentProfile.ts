import type { ObservableEntity } from '@/entities/ObservableEntity';
import { useStore } from '@/screens/hooks/useStore';
import { ObservableState } from '@/states/ObservableState';
import { useObservable } from '@/utils/useObservable';

/** The current profile as the store publishes it; null while none is held. */
export function useCurrentProfile(): ObservableEntity | null {
  const profiles = useStore(ObservableState);
  return (
    useObservable<ObservableEntity | null>(
      profiles.observable$,
      profiles.hasObservable ? profiles.observable : null,
    ) ?? null
  );
}
