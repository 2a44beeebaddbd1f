import { useMemo, useRef, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';

/** The one bridge from a store's observable into React: the latest value, or `initial`. */
export function useObservable<T>(source: Observable<T>, initial: T): T {
  const initialRef = useRef(initial);
  const store = useMemo(() => {
    let latest = initialRef.current;
    // A replaying source hands its value over synchronously, so the first render
    // already shows it instead of flashing the initial value.
    source.subscribe((value) => (latest = value)).unsubscribe();
    return {
      subscribe(onChange: () => void) {
        const subscription = source.subscribe((value) => {
          latest = value;
          onChange();
        });
        return () => subscription.unsubscribe();
      },
      get: () => latest,
    };
  }, [source]);
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
