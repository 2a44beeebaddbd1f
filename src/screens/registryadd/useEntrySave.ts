import { useCallback, useRef } from 'react';

import type { RegistryEntity } from '@/entities/RegistryEntity';
import type { RegistryItem } from '@/entities/RegistryItem';
import { useStore } from '@/screens/hooks/useStore';
import {
  appStateProblem,
  partialFailure,
  staleDayWarning,
} from '@/screens/registryadd/entrySaveTexts';
import { DateState } from '@/states/DateState';
import { RegistryState } from '@/states/RegistryState';
import { MessageBar, MessageBarType } from '@/widgets/MessageBar';
import { type SubmitEnd, useSubmit } from '@/widgets/useSubmit';

/** What one form hands the shared save. */
export interface EntrySave {
  /** The form's own refusal of its input, or null when it may be sent. */
  validate: () => string | null;
  /** The records to send, for the selected day's registry. */
  build: (registry: RegistryEntity) => RegistryItem[];
  /** What the bar puts before the reason of a failed send. */
  failureLead: string;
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

const kindAndName = (item: RegistryItem) => `${item.kind}:${item.name}`;

/**
 * The one save of every entry form: validate, build, and hand the records to the store,
 * which sends them together and shows the day again; then tell the user and close. Once
 * the backend has the records nothing is sent again, whatever the reload does.
 */
export function useEntrySave(onClose: () => void): EntrySaveHandle {
  const dates = useStore(DateState);
  const registries = useStore(RegistryState);
  const { busy, submit, mounted } = useSubmit();
  // What the backend took in an earlier try that partly failed: never sent again.
  const stored = useRef(new Set<string>());
  const closeRef = useRef(onClose);
  closeRef.current = onClose;

  const run = useCallback(
    async (entry: EntrySave): Promise<SubmitEnd> => {
      const refusal = entry.validate();
      if (refusal !== null) {
        MessageBar.plain(refusal);
        return;
      }
      const registry = registries.shownRegistry;
      if (registry === null) {
        MessageBar.plain(appStateProblem);
        return;
      }
      const keyOf = entry.itemKey ?? kindAndName;
      const items = entry.build(registry);
      // Nothing chosen: nothing is sent and nothing claims it was saved.
      if (items.length === 0) return;
      const pending = items.filter((item) => !stored.current.has(keyOf(item)));
      const written = await registries.saveEntries(dates.date, pending);
      written.stored.forEach((item) => stored.current.add(keyOf(item)));
      const first = written.failed[0];
      if (first !== undefined) {
        const text = MessageBar.failureText(entry.failureLead, first.error);
        const labelOf = entry.itemLabel ?? ((item: RegistryItem) => item.name);
        MessageBar.plain(
          items.length === 1
            ? text
            : // Some may have gone through and show on the day: name the rest for a retry.
              partialFailure(
                written.failed.map(({ item }) => labelOf(item)),
                text,
              ),
        );
        return;
      }
      // Said to the day beneath, which the form closes onto.
      if (written.reloadFailure !== null) {
        MessageBar.show(MessageBarType.WARNING, staleDayWarning(written.reloadFailure), {
          keepOnNextScreen: true,
        });
      } else if (entry.savedText !== null) {
        MessageBar.plain(entry.savedText, { keepOnNextScreen: true });
      }
      if (mounted()) closeRef.current();
      // The screen is closing: the spinner stays so nothing invites a resend.
      return 'done';
    },
    [dates, registries, mounted],
  );

  const save = useCallback(
    (entry: EntrySave) => {
      void submit(() => run(entry)).catch((error: unknown) =>
        MessageBar.plainFailure(entry.failureLead, error),
      );
    },
    [submit, run],
  );

  return { busy, save };
}
