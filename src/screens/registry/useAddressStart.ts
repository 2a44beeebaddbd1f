import { useCallback, useEffect, useState } from 'react';

import { useStores } from '@/screens/hooks/useStore';
import {
  type AddressStartServices,
  type AddressedDay,
  startFromAddress,
} from '@/screens/registry/addressStart';
import { NavService } from '@/services/NavService';
import { DateState } from '@/states/DateState';
import { ObservableState } from '@/states/ObservableState';
import { RegistryState } from '@/states/RegistryState';
import { UserState } from '@/states/UserState';

export interface AddressStart {
  /** The page has what it needs and shows itself. */
  ready: boolean;
  /** Why the last try failed; null while it runs or once ready. */
  failure: { error: unknown } | null;
  retry: () => void;
}

/**
 * Runs the start of a page opened by its address, unless the app has given it what it needs
 * already (`ready`). An address that names nothing to open (`day` null) leads to the main
 * screen.
 */
export function useAddressStart(
  day: AddressedDay | null,
  ready: (stores: AddressStartServices & { registries: RegistryState }) => boolean,
): AddressStart {
  const stores = useStores({
    users: UserState,
    profiles: ObservableState,
    registries: RegistryState,
    dates: DateState,
    nav: NavService,
  });
  // Null once ready; else the try under way, a new one for each retry.
  const [attempt, setAttempt] = useState<number | null>(() =>
    day !== null && ready(stores) ? null : 0,
  );
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);

  useEffect(() => {
    if (attempt === null) return;
    if (day === null) {
      stores.nav.resetTo('/main');
      return;
    }
    let live = true;
    startFromAddress(stores, day).then(
      (outcome) => {
        if (!live) return;
        if (outcome === 'toMain') stores.nav.resetTo('/main');
        else setAttempt(null);
      },
      (error: unknown) => {
        if (live) setFailure({ error });
      },
    );
    return () => {
      live = false;
    };
  }, [attempt, day, stores]);

  const retry = useCallback(() => {
    setFailure(null);
    setAttempt((current) => (current ?? 0) + 1);
  }, []);

  return { ready: attempt === null, failure, retry };
}
