import { useCallback, useEffect, useRef, useState } from 'react';

import { errorText } from '@/core/exceptions/errorText';
import type { RegistryEntity } from '@/entities/RegistryEntity';
import type { RegistryItem } from '@/entities/RegistryItem';
import { locator } from '@/locator';
import {
  appStateProblem,
  partialFailure,
  staleDayWarning,
} from '@/screens/registryadd/entrySaveTexts';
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
  build: (registry: RegistryEntity) => RegistryItem[];
  /** The bar's text for a failed send. */
  failureText: (error: unknown) => string;
  /** Shown once the day is reloaded; null shows nothing. */
  savedText: string | null;
  /**
   * Tells the records of a form with several apart from one try to the next, so a retry
   * sends only what the backend did not take. Without it a record is its kind and name.
   */
  itemKey?: (item: RegistryItem) => string;
  /** How a message about records that failed names one; its name without it. */
  itemLabel?: (item: RegistryItem) => string;
}

export interface EntrySaveHandle {
  busy: boolean;
  save: (entry: EntrySave) => void;
}

/** The day shown, or null while none is (a reset store publishes nothing). */
export function selectedRegistry(registries: RegistryState): RegistryEntity | null {
  return registries.hasRegistry ? ((registries.registry as RegistryEntity | null) ?? null) : null;
}

function send(registries: RegistryState, item: RegistryItem, day: Date): Promise<void> {
  // A note that already has an id is an edit.
  if (item.kind === 'CommentEntity' && item.id !== null) return registries.updateItem(item);
  // The day's rating is sent with the date; the other kinds ignore it.
  return registries.addItem(item, { date: day });
}

const kindAndName = (item: RegistryItem) => `${item.kind}:${item.name}`;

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
  // What the backend took in an earlier try that partly failed: never sent again.
  const stored = useRef(new Set<string>());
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

  // A profile chosen meanwhile keeps its own day on screen.
  const showDay = useCallback(
    (day: Date, profileId: string | null) => {
      const { registries, summaries, profiles } = stores;
      if (profiles.hasObservable && profiles.observable.id === profileId) {
        registries.selectRegistry(day);
      }
      summaries
        .getSummaries(day, { force: true })
        .catch((error: unknown) => log.debug(`getSummaries failed: ${errorText(error)}`));
    },
    [stores],
  );

  /** Reloads the day after a partial save; the message about what failed follows anyway. */
  const reload = useCallback(
    async (day: Date, profileId: string | null) => {
      try {
        await stores.registries.getRegistry(day, { force: true });
        showDay(day, profileId);
      } catch (error) {
        log.debug(`reload after save failed: ${errorText(error)}`);
      }
    },
    [stores, showDay],
  );

  const run = useCallback(
    async (entry: EntrySave) => {
      const refusal = entry.validate();
      if (refusal !== null) {
        MessageBar.plain(refusal);
        return;
      }
      const { registries, profiles } = stores;
      const registry = selectedRegistry(registries);
      if (registry === null) {
        MessageBar.plain(appStateProblem);
        return;
      }
      const day = stores.dates.date;
      const profileId = profiles.hasObservable ? profiles.observable.id : null;
      const keyOf = entry.itemKey ?? kindAndName;
      let items: RegistryItem[];
      try {
        items = entry.build(registry);
      } catch (error) {
        MessageBar.plain(entry.failureText(error));
        return;
      }
      // Nothing chosen: nothing is sent and nothing claims it was saved.
      if (items.length === 0) return;
      const pending = items.filter((item) => !stored.current.has(keyOf(item)));
      const results = await Promise.allSettled(pending.map((item) => send(registries, item, day)));
      const failed: { item: RegistryItem; error: unknown }[] = [];
      results.forEach((result, index) => {
        const item = pending[index];
        if (item === undefined) return;
        if (result.status === 'fulfilled') stored.current.add(keyOf(item));
        else failed.push({ item, error: result.reason });
      });
      const first = failed[0];
      if (first !== undefined) {
        const text = entry.failureText(first.error);
        if (items.length === 1) {
          MessageBar.plain(text);
          return;
        }
        // Some went through: show them on the day, then name the rest for a retry.
        if (failed.length < pending.length) await reload(day, profileId);
        const labelOf = entry.itemLabel ?? ((item: RegistryItem) => item.name);
        MessageBar.plain(
          partialFailure(
            failed.map(({ item }) => labelOf(item)),
            text,
          ),
        );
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
      showDay(day, profileId);
      if (entry.savedText !== null) MessageBar.plain(entry.savedText);
      close();
    },
    [stores, close, reload, showDay],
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
