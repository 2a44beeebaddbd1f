import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { isSameDay } from 'date-fns/isSameDay';

import { HealthMAREntity } from '@/entities/HealthMAREntity';
import type { MAREntity } from '@/entities/MAREntity';
import type { MARStatus } from '@/entities/MARStatus';
import type { TimeOfDay } from '@/entities/TimeOfDay';
import { OvrixDateUtils } from '@/utils/OvrixDateUtils';

/** One card of the day's dose list. */
export interface MarDose {
  /** "HH:mm" (with a clash counter) for a scheduled dose, "PRN<n>" for an as-needed one. */
  key: string;
  mar: MAREntity;
  /** The scheduled time; null on an as-needed card. */
  timeId: number | null;
  time: TimeOfDay | null;
  /** The scheduled time in the user's time format; null on an as-needed card. */
  label: string | null;
  /** The heading above the card: its time, "PRN" for the first as-needed card, or none. */
  heading: string | null;
  /** The gap that stands in for the heading on later as-needed cards. */
  gap: boolean;
}

export const marMessages = {
  notConfigured: 'This profile does not have MAR enabled or did not complete MAR configuration',
  saved: 'Registry Saved',
  failedLead: 'failed to save MAR: ',
} as const;

const prnKey = 'PRN';
const doseEditors = ['admin', 'manager'];
const lateMinutes = 60;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * A removed definition only belongs to the days before its removal; without a removal date,
 * to the days before today.
 */
function definitionShows(mar: MAREntity, day: Date, now: Date): boolean {
  if (!mar.deleted) return true;
  return differenceInCalendarDays(day, mar.deletedOn ?? now) < 0;
}

/**
 * The doses of the day, in the order shown: scheduled times by time of day, then the
 * as-needed medications. A time marked deleted gets no card: nothing tells when it was live.
 */
export function marDoses(
  mars: readonly MAREntity[],
  day: Date,
  now: Date,
  formatTime: (time: TimeOfDay) => string = OvrixDateUtils.timeFormat,
): MarDose[] {
  const doses: MarDose[] = [];
  const keys = new Set<string>();
  let clashes = 1;
  let prnCount = 0;
  for (const mar of mars) {
    if (!definitionShows(mar, day, now)) continue;
    if (mar.prn || mar.times.length === 0) {
      prnCount += 1;
      doses.push({
        key: `${prnKey}${prnCount}`,
        mar,
        timeId: null,
        time: null,
        label: null,
        heading: prnCount === 1 ? prnKey : null,
        gap: prnCount > 1,
      });
      continue;
    }
    for (const time of mar.times) {
      if (time.deleted || differenceInCalendarDays(day, time.created) < 0) continue;
      let key = `${twoDigits(time.timeAt.hour)}:${twoDigits(time.timeAt.minute)}`;
      if (keys.has(key)) {
        key = `${key}${clashes}`;
        clashes += 1;
      }
      keys.add(key);
      const label = formatTime(time.timeAt);
      doses.push({
        key,
        mar,
        timeId: time.id,
        time: time.timeAt,
        label,
        heading: label,
        gap: false,
      });
    }
  }
  // Character order: every time sorts before "PRN", PRN10 between PRN1 and PRN2.
  return doses.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
}

/** Why a card takes no taps: another day for a role that may not, or the dose is recorded. */
export type MarDoseLock = 'recorded' | 'otherDay';

/** Why the card takes no taps, or null while it may be recorded. */
export function marDoseLock(
  dose: Pick<MarDose, 'mar' | 'timeId'>,
  day: Date,
  now: Date,
  role: string | null,
  recorded: readonly HealthMAREntity[],
): MarDoseLock | null {
  const held = recorded.some(
    (record) =>
      record.observableMarId === dose.mar.id &&
      (record.observableMarTimeId ?? null) === (dose.timeId ?? null),
  );
  if (held) return 'recorded';
  if (!isSameDay(day, now) && !doseEditors.includes(role ?? '')) return 'otherDay';
  return null;
}

/** What the veil over a locked card tells a screen reader. */
export function marLockText(medicationName: string, lock: MarDoseLock): string {
  return lock === 'recorded'
    ? `${medicationName}: recorded already`
    : `${medicationName}: only today's doses can be recorded`;
}

/**
 * More than 60 minutes from the scheduled time of day, read on the wall clock: the date
 * plays no part, and the difference does not wrap around midnight.
 */
export function marDoseLate(time: TimeOfDay | null, now: Date): boolean {
  if (time === null) return false;
  const difference = now.getHours() * 60 + now.getMinutes() - (time.hour * 60 + time.minute);
  return Math.abs(difference) > lateMinutes;
}

/** The dialog's answers that the record takes; absent or null keys leave a field as it is. */
export type MarDoseResult = Readonly<Record<string, unknown>>;

function textOf(result: MarDoseResult | null, key: string): string | undefined {
  const value = result?.[key];
  return typeof value === 'string' ? value : undefined;
}

function wholeOf(result: MarDoseResult | null, key: string): number | undefined {
  const value = result?.[key];
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

/** What the dialog of a dose starts from. */
export interface MarDialogStart {
  reason?: string;
  outcome?: string;
  effectiveness?: number;
  given?: number;
  onHand?: number;
  received?: number;
  remaining?: number;
}

/**
 * The dialog's start for another try of a dose whose save failed: the answers of that try,
 * so nothing the carer typed has to be typed again. Empty without one.
 */
export function marDialogStart(result: MarDoseResult | null): MarDialogStart {
  return {
    reason: textOf(result, 'reason'),
    outcome: textOf(result, 'outcome'),
    effectiveness: wholeOf(result, 'effective'),
    given: wholeOf(result, 'narcoticGiven'),
    onHand: wholeOf(result, 'narcoticOnHand'),
    received: wholeOf(result, 'narcoticReceived'),
    remaining: wholeOf(result, 'narcoticRemaining'),
  };
}

/**
 * The record of one dose. A scheduled dose is recorded at its scheduled time, whenever it
 * was given; an as-needed one at the moment of saving.
 */
export function marDoseRecord(
  dose: Pick<MarDose, 'mar' | 'timeId' | 'time'>,
  registryId: number | null,
  now: Date,
  status: MARStatus,
  result: MarDoseResult | null,
): HealthMAREntity {
  const { mar } = dose;
  const record = new HealthMAREntity({
    name: mar.medicationName,
    registryId,
    timeAt: dose.time ?? OvrixDateUtils.toTimeOfDay(now),
    dosageAmount: mar.dosageAmount,
    isNarcotic: mar.isNarcotic,
    quantity: mar.quantity,
    route: mar.route,
  });
  record.observableMarId = mar.id;
  record.observableMarTimeId = dose.timeId;
  record.prn = mar.prn;
  record.type = mar.type;
  record.dosageUnit = mar.dosageUnit;
  record.given = mar.given ?? 0;
  record.status = status;
  record.reason = textOf(result, 'reason') ?? record.reason;
  record.outcome = textOf(result, 'outcome') ?? record.outcome;
  record.effective = wholeOf(result, 'effective') ?? record.effective;
  record.onHand = wholeOf(result, 'narcoticOnHand') ?? record.onHand;
  record.received = wholeOf(result, 'narcoticReceived') ?? record.received;
  record.given = wholeOf(result, 'narcoticGiven') ?? record.given;
  record.remaining = wholeOf(result, 'narcoticRemaining') ?? record.remaining;
  return record;
}
