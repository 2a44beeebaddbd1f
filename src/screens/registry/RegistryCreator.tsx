import { useEffect } from 'react';

import { logFailure } from '@/core/exceptions/failureLog';
import type { RegistryEntity } from '@/entities/RegistryEntity';
import { useStore } from '@/screens/hooks/useStore';
import { RegistryState } from '@/states/RegistryState';
import { MessageBar } from '@/widgets/MessageBar';

export interface RegistryCreatorProps {
  /** The day shown. */
  date: Date;
  /** The day's record as the screen holds it; null while it loads. */
  registry: RegistryEntity | null;
  /** False for a profile the user may not record for: its days are never created. */
  mayCreate: boolean;
}

const lead = 'registry.creator: failed: ';

/** Creates the backend record of a day that has none yet, then shows it. Draws nothing. */
export function RegistryCreator({ date, registry, mayCreate }: RegistryCreatorProps) {
  const registries = useStore(RegistryState);

  useEffect(() => {
    if (!mayCreate || registry === null || registry.id !== null) return;
    // A creation still on its way for the day is joined by the store, not repeated.
    registries
      .ensureDay(date)
      .then(
        ({ reloadFailure }) => {
          if (reloadFailure === null) return;
          MessageBar.plainFailure(`${lead}pulls registry from the API service: `, reloadFailure);
        },
        (error: unknown) => MessageBar.plainFailure(`${lead}create registry has failed: `, error),
      )
      .catch(logFailure('RegistryCreator'));
  }, [registries, date, registry, mayCreate]);

  return null;
}
