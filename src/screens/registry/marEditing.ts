import { errorText } from '@/core/exceptions/errorText';
import type { HealthMAREntity } from '@/entities/HealthMAREntity';
import { locator } from '@/locator';
import { DateState } from '@/states/DateState';
import { RegistryState } from '@/states/RegistryState';
import { RegistrySummaryState } from '@/states/RegistrySummaryState';
import { log } from '@/utils/log';
import { MessageBar } from '@/widgets/MessageBar';

/** What the administration dialog hands back: "reason", "outcome", "effective" and counts. */
export type MarDialogResult = Readonly<Record<string, unknown>>;

/** The completion of a record that the dialog asks for. */
export interface MarEdit {
  /** Null keeps the record's own effectiveness. */
  effective: number | null;
  outcome: string;
  reason: string;
  /** The narcotic counts the dialog showed; absent ones keep the record's own. */
  counts: Partial<Pick<HealthMAREntity, 'given' | 'onHand' | 'received' | 'remaining'>>;
}

const countKeys = [
  ['narcoticGiven', 'given'],
  ['narcoticOnHand', 'onHand'],
  ['narcoticReceived', 'received'],
  ['narcoticRemaining', 'remaining'],
] as const;

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

export const marMessages = {
  cancelled: 'Editing cancelled',
  saved: 'Registry Saved',
  failed: (error: unknown) => `Error: ${errorText(error)}`,
} as const;

/** The edit a dialog result asks for, or null when it lacks a reason or an outcome. */
export function marEditOf(result: MarDialogResult | null | undefined): MarEdit | null {
  const reason = result?.['reason'];
  const outcome = result?.['outcome'];
  if (typeof reason !== 'string' || typeof outcome !== 'string') return null;
  const effective = result?.['effective'];
  const counts: MarEdit['counts'] = {};
  for (const [key, field] of countKeys) {
    const value = result?.[key];
    if (isCount(value)) counts[field] = value;
  }
  return { effective: isCount(effective) ? effective : null, outcome, reason, counts };
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

/**
 * Sends the completed record, then reloads the day and its totals. The record on screen
 * takes the new values only once the backend has accepted them. Once accepted, a failed
 * reload is shown but does not fail the save: saving again would send it twice.
 */
export async function saveMarEditing(record: HealthMAREntity, edit: MarEdit): Promise<void> {
  const date = locator.get(DateState).date;
  const registries = locator.get(RegistryState);
  const values: Partial<HealthMAREntity> = {
    reason: edit.reason,
    outcome: edit.outcome,
    ...edit.counts,
  };
  if (edit.effective !== null) values.effective = edit.effective;
  const copy = Object.assign(
    Object.create(Object.getPrototypeOf(record) as object) as HealthMAREntity,
    record,
    values,
  );
  const fail = (error: unknown) => {
    log.debug(`error: ${errorText(error)}, stacktrace: ${stackOf(error)}`);
    MessageBar.plain(marMessages.failed(error));
  };
  try {
    await registries.updateItem(copy);
  } catch (error) {
    fail(error);
    throw error;
  }
  Object.assign(record, values);
  try {
    await registries.getRegistry(date, { force: true });
    registries.selectRegistry(date);
    void locator
      .get(RegistrySummaryState)
      .getSummaries(date, { force: true })
      .catch((error: unknown) => log.debug(`Summaries not reloaded: ${errorText(error)}`));
    MessageBar.plain(marMessages.saved);
  } catch (error) {
    fail(error);
  }
}

/** The dialog's save: a result without reason or outcome saves nothing. */
export function onMarDialogResult(
  record: HealthMAREntity,
  result: MarDialogResult | null | undefined,
): Promise<void> {
  const edit = marEditOf(result);
  if (edit === null) {
    MessageBar.plain(marMessages.cancelled);
    return Promise.resolve();
  }
  return saveMarEditing(record, edit);
}
