import { useEffect, useRef, useState } from 'react';

import { errorText } from '@/core/exceptions/errorText';
import type { RegistryEntity } from '@/entities/RegistryEntity';
import { locator } from '@/locator';
import { RegistryState } from '@/states/RegistryState';
import { log } from '@/utils/log';
import { MessageBar } from '@/widgets/MessageBar';

export interface RegistryCreatorProps {
  /** The day shown. */
  date: Date;
  /** The day's record as the screen holds it; null while it loads. */
  registry: RegistryEntity | null;
  /** False for a profile the user may not record for: its days are never created. */
  mayCreate: boolean;
}

function showError(text: string): void {
  MessageBar.plain(`registry.creator: failed: ${text}`);
}

/** Creates the backend record of a day that has none yet, then shows it. Draws nothing. */
export function RegistryCreator({ date, registry, mayCreate }: RegistryCreatorProps) {
  const [registries] = useState(() => locator.get(RegistryState));
  // One creation at a time: a record without id that arrives meanwhile waits for it.
  const creating = useRef(false);

  useEffect(() => {
    if (!mayCreate || registry === null || registry.id !== null || creating.current) return;
    let live = true;
    creating.current = true;
    const create = async () => {
      try {
        await registries.createRegistry(date);
      } catch (error) {
        showError(`create registry has failed: ${errorText(error)}`);
        return;
      }
      try {
        await registries.getRegistry(date, { force: true });
      } catch (error) {
        showError(`pulls registry from the API service: ${errorText(error)}`);
        return;
      }
      if (!live) return;
      log.debug('RegistryCreator.getRegistry: selectRegistry');
      registries.selectRegistry(date);
    };
    void create()
      .catch((error: unknown) => log.debug(`RegistryCreator: ${errorText(error)}`))
      .finally(() => (creating.current = false));
    return () => {
      live = false;
    };
  }, [registries, date, registry, mayCreate]);

  return null;
}
