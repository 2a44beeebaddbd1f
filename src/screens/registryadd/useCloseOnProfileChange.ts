import { useEffect, useRef } from 'react';

import { useStore } from '@/screens/hooks/useStore';
import { ObservableState } from '@/states/ObservableState';

/**
 * Closes the screen once another profile becomes current (or none is), so nothing is
 * written into the day of the profile the screen was opened for.
 */
export function useCloseOnProfileChange(close: () => void): void {
  const profiles = useStore(ObservableState);
  const closeRef = useRef(close);
  closeRef.current = close;

  useEffect(() => {
    const openedFor = profiles.hasObservable ? profiles.observable.id : null;
    let closed = false;
    const subscription = profiles.observable$.subscribe((profile) => {
      if (closed || openedFor === null) return;
      if ((profile?.id ?? null) === openedFor) return;
      closed = true;
      closeRef.current();
    });
    return () => subscription.unsubscribe();
  }, [profiles]);
}
