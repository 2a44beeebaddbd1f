import { useCallback, useEffect, useRef, useState } from 'react';

import { errorText } from '@/core/exceptions/errorText';
import type { RegistryEntity } from '@/entities/RegistryEntity';
import type { RegistryItemEntity } from '@/entities/RegistryItemEntity';
import { locator } from '@/locator';
import { appStateProblem, staleDayWarning } from '@/screens/registryadd/entrySaveTexts';
import { DateState } from '@/states/DateState';
import { ObservableState } from '@/states/ObservableState';
import { RegistryState } from '@/states/RegistryState';
import { RegistrySummaryState } from '@/states/RegistrySummaryState';
import { log } from '@/utils/log';
import { MessageBar, MessageBarType } from '@/widgets/MessageBar';

/** What one form hands the shared save. */
export interface EntrySave {
  /** The form's own refusal of its input, or null when it may be sent. */
  validate: () => string | null;
  /** The records to send, for the selected day's registry. */
  build: (registry: RegistryEntity) => RegistryItemEntity[];
  /** The bar's text for a failed send. */
  failureText: (error: unknown) => string;
  /** Shown once the day is reloaded; null shows nothing. */
  savedText: string | null;
}

export interface EntrySaveHandle {
  busy: boolean;
  save: (entry: EntrySave) => void;
}

/** The day shown, or null while none is (a reset store publishes nothing). */
export function selectedRegistry(registries: RegistryState): RegistryEntity | null {
  return registries.hasRegistry ? ((registries.registry as RegistryEntity | null) ?? null) : null;
}

function send(registries: RegistryState, item: RegistryItemEntity): Promise<void> {
  // A note that already has an id is an edit.
  if (item.kind === 'CommentEntity' && item.id !== null) return registries.updateItem(item);
  return registries.addItem(item);
}

/**
 * The one save of every entry form: validate, build, send every record together, reload
 * the day, show it, reload the summaries, then close. Once the backend has the records
 * nothing is sent again, whatever the reload does.
 */
export function useEntrySave(onClose: () => void): EntrySaveHandle {
  const [stores] = useState(() => ({
    dates: locator.get(DateState),
    profiles: locator.get(ObservableState),
    registries: locator.get(RegistryState),
    summaries: locator.get(RegistrySummaryState),
  }));
  const [busy, setBusy] = useState(false);
  // Refs, not state: a second tap in the same frame must already see the first.
  const running = useRef(false);
  const sent = useRef(false);
  const mounted = useRef(true);
  const closeRef = useRef(onClose);
  closeRef.current = onClose;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const close = useCallback(() => {
    if (mounted.current) closeRef.current();
  }, []);

  const run = useCallback(
    async (entry: EntrySave) => {
      const refusal = entry.validate();
      if (refusal !== null) {
        MessageBar.plain(refusal);
        return;
      }
      const { registries, summaries, profiles } = stores;
      const registry = selectedRegistry(registries);
      if (registry === null) {
        MessageBar.plain(appStateProblem);
        return;
      }
      const day = stores.dates.date;
      const profileId = profiles.hasObservable ? profiles.observable.id : null;
      try {
        const items = entry.build(registry);
        await Promise.all(items.map((item) => send(registries, item)));
      } catch (error) {
        MessageBar.plain(entry.failureText(error));
        return;
      }
      sent.current = true;
      try {
        await registries.getRegistry(day, { force: true });
      } catch (error) {
        log.debug(`reload after save failed: ${errorText(error)}`);
        MessageBar.show(MessageBarType.WARNING, staleDayWarning(error));
        close();
        return;
      }
      // A profile chosen meanwhile keeps its own day on screen.
      const sameProfile = profiles.hasObservable && profiles.observable.id === profileId;
      if (sameProfile) registries.selectRegistry(day);
      summaries
        .getSummaries(day, { force: true })
        .catch((error: unknown) => log.debug(`getSummaries failed: ${errorText(error)}`));
      if (entry.savedText !== null) MessageBar.plain(entry.savedText);
      close();
    },
    [stores, close],
  );

  const save = useCallback(
    (entry: EntrySave) => {
      if (running.current || sent.current) return;
      running.current = true;
      setBusy(true);
      run(entry)
        .catch((error: unknown) => MessageBar.plain(entry.failureText(error)))
        .finally(() => {
          running.current = false;
          // Once sent the screen is closing: the spinner stays so nothing invites a resend.
          if (mounted.current && !sent.current) setBusy(false);
        });
    },
    [run],
  );

  return { busy, save };
}
