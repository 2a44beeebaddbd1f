import { errorText } from '@/core/exceptions/errorText';
import { stackOf } from '@/core/exceptions/failureLog';
import type { HealthMAREntity } from '@/entities/HealthMAREntity';
import type { RegistryState } from '@/states/RegistryState';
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
  failedLead: 'Error: ',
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

/**
 * Sends the completed record through the store, which reads the day and its totals again.
 * The record on screen takes the new values only once the backend has accepted them. Once
 * accepted, a failed reload is shown but does not fail the save: saving again would send it
 * twice.
 */
export async function saveMarEditing(
  registries: RegistryState,
  date: Date,
  record: HealthMAREntity,
  edit: MarEdit,
): Promise<void> {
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
    MessageBar.plainFailure(marMessages.failedLead, error);
  };
  const written = await registries.updateEntry(date, copy);
  const refused = written.failed[0];
  if (refused !== undefined) {
    fail(refused.error);
    throw refused.error;
  }
  Object.assign(record, values);
  if (written.reloadFailure === null) MessageBar.plain(marMessages.saved);
  else fail(written.reloadFailure);
}

/** The dialog's save: a result without reason or outcome saves nothing. */
export function onMarDialogResult(
  registries: RegistryState,
  date: Date,
  record: HealthMAREntity,
  result: MarDialogResult | null | undefined,
): Promise<void> {
  const edit = marEditOf(result);
  if (edit === null) {
    MessageBar.plain(marMessages.cancelled);
    return Promise.resolve();
  }
  return saveMarEditing(registries, date, record, edit);
}
