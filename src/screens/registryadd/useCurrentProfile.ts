import { useState } from 'react';

import type { ObservableEntity } from '@/entities/ObservableEntity';
import { locator } from '@/locator';
import { ObservableState } from '@/states/ObservableState';
import { useObservable } from '@/utils/useObservable';

/** The current profile as the store publishes it; null while none is held. */
export function useCurrentProfile(): ObservableEntity | null {
  const [profiles] = useState(() => locator.get(ObservableState));
  return (
    useObservable<ObservableEntity | null>(
      profiles.observable$,
      profiles.hasObservable ? profiles.observable : null,
    ) ?? null
  );
}
