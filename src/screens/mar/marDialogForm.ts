import { MarDialogAction } from '@/screens/mar/MarDialogAction';

/** What the dialog is opened for. */
export interface MarDialogKind {
  action: MarDialogAction;
  prn: boolean;
  narcotic: boolean;
  late: boolean;
}

/** The four counts of a narcotic dose. */
export interface MarCounts {
  onHand: number;
  received: number;
  given: number;
  remaining: number;
}

/** What the carer has entered so far. */
export interface MarDialogValues {
  /** For a skipped dose: the chosen value of `skipReasons`, or null. */
  skipChoice: string | null;
  /** The explanation typed after "OTHER: ". */
  otherText: string;
  /** The reason box of every other dialog. */
  reason: string;
  outcome: string;
  effectiveness: number;
  counts: MarCounts;
}

/** Which parts the dialog shows, top to bottom. */
export interface MarDialogSections {
  /** The medication count (a narcotic dose given). */
  counts: boolean;
  /** The five reasons of a skipped dose. */
  skipChoices: boolean;
  /** One reason box: a late dose, an as-needed dose or a refusal (never two sharing one value). */
  reasonBox: boolean;
  /** The "REASON" heading above the box, for an as-needed dose or a refusal. */
  reasonHeading: boolean;
  outcome: boolean;
  effectiveness: boolean;
}

export const otherReason = 'OTHER: ';

export const skipReasons = [
  { label: 'Client unavailable', value: 'CLIENT UNAVAILABLE' },
  { label: 'Medication unavailable', value: 'MEDICATION UNAVAILABLE' },
  { label: 'Caregiver unavailable', value: 'CAREGIVER UNAVAILABLE' },
  { label: 'Medication on hold', value: 'MEDICATION ON HOLD' },
  { label: 'Other', value: otherReason },
] as const;

export const marDialogTexts = {
  countHeading: 'MEDICATION COUNT',
  countLine: 'For controlled/narcotic meds and non-bubble packed prescription meds',
  reason: 'REASON',
  outcome: 'OUTCOME',
  effectiveness: 'EFFECTIVENESS RANKING',
  effectivenessLine: '(0-4, How effective it was with intended treatment)',
  cancel: 'CANCEL',
  confirm: 'CONFIRM',
  badCount: 'Counts must be whole numbers of 0 or more',
} as const;

export function marDialogTitle({ action, prn, narcotic, late }: MarDialogKind): string {
  switch (action) {
    case MarDialogAction.Skipped:
      return 'Why was this medication skipped?';
    case MarDialogAction.Refused:
      return 'Why was this medication refused?';
    default:
      if (!late) return 'Why was this medication given?';
      return narcotic || prn
        ? 'Why was this medication given and why this medication was given more than 60 minutes outside of the expected timeframe'
        : 'Please explain why this medication was given more than 60 minutes outside of the expected timeframe';
  }
}

export function marDialogSections({
  action,
  prn,
  narcotic,
  late,
}: MarDialogKind): MarDialogSections {
  const skipped = action === MarDialogAction.Skipped;
  const refused = action === MarDialogAction.Refused;
  const given = action === MarDialogAction.Given;
  return {
    counts: narcotic && given,
    skipChoices: skipped,
    reasonBox: !skipped && ((late && given) || prn || refused),
    reasonHeading: !skipped && (prn || refused),
    outcome: skipped || prn || refused,
    effectiveness: prn,
  };
}

/** The starting values: a recorded reason is split back into its choice and explanation. */
export function initialMarValues(initial: {
  reason?: string | null;
  outcome?: string | null;
  effectiveness?: number | null;
  counts?: Partial<Record<keyof MarCounts, number | null>>;
}): MarDialogValues {
  const reason = initial.reason ?? '';
  const known = skipReasons.find(
    (choice) => choice.value !== otherReason && choice.value === reason,
  );
  const other = reason.startsWith(otherReason);
  const count = (value: number | null | undefined) => value ?? 0;
  return {
    skipChoice: known ? known.value : other ? otherReason : null,
    otherText: other ? reason.slice(otherReason.length) : '',
    reason,
    outcome: initial.outcome ?? '',
    effectiveness: initial.effectiveness ?? 0,
    counts: {
      onHand: count(initial.counts?.onHand),
      received: count(initial.counts?.received),
      given: count(initial.counts?.given),
      remaining: count(initial.counts?.remaining),
    },
  };
}

/** A count the backend can take: a whole number of 0 or more. */
export function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

/** The refusal of the entered values, or null when they may be handed over. */
export function marDialogRefusal(kind: MarDialogKind, values: MarDialogValues): string | null {
  if (!marDialogSections(kind).counts) return null;
  return Object.values(values.counts).every(isCount) ? null : marDialogTexts.badCount;
}

/**
 * The reason as sent: a skip choice, "OTHER: " with its explanation, or the typed reason.
 * A skip without a choice keeps the reason it was opened with, so completing the outcome
 * of a record whose reason is none of the choices does not erase it.
 */
export function marReason(kind: MarDialogKind, values: MarDialogValues): string {
  if (kind.action !== MarDialogAction.Skipped) return values.reason;
  if (values.skipChoice === otherReason) return `${otherReason}${values.otherText}`;
  return values.skipChoice ?? values.reason;
}

/** What the opener's save receives. */
export function marDialogResult(
  kind: MarDialogKind,
  values: MarDialogValues,
): Record<string, string | number | null> {
  const result: Record<string, string | number | null> = {
    reason: marReason(kind, values),
    outcome: values.outcome,
    effective: kind.prn ? Math.trunc(values.effectiveness) : null,
  };
  if (marDialogSections(kind).counts) {
    result['narcoticOnHand'] = values.counts.onHand;
    result['narcoticReceived'] = values.counts.received;
    result['narcoticGiven'] = values.counts.given;
    result['narcoticRemaining'] = values.counts.remaining;
  }
  return result;
}
