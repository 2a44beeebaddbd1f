/** What the number dialog makes of the typed text. */
export type WholeNumberInput =
  { kind: 'empty' } | { kind: 'number'; value: number } | { kind: 'invalid'; message: string };

/** The largest number a field takes, and how a refusal names the field. */
export interface NumberLimit {
  readonly name: string;
  readonly max: number;
  /** Said after the number ("24 hours"); none for a plain count. */
  readonly unit?: string;
}

/** The sentence that refuses a number above the field's bound. */
export function overLimitText({ name, max, unit }: NumberLimit): string {
  return `${name} can be at most ${max}${unit === undefined ? '' : ` ${unit}`}`;
}

const wholeNumber = /^\d+$/;

/**
 * Reads a count or an amount: whole numbers from 0 up; signs, decimals and numbers too large
 * to hold exactly are refused with the text the user typed, a number above the field's
 * bound with a sentence naming the field.
 */
export function wholeNumberInput(text: string, limit?: NumberLimit): WholeNumberInput {
  const trimmed = text.trim();
  if (trimmed === '') return { kind: 'empty' };
  const value = wholeNumber.test(trimmed) ? Number(trimmed) : Number.NaN;
  if (limit !== undefined && value > limit.max) {
    return { kind: 'invalid', message: overLimitText(limit) };
  }
  if (!Number.isSafeInteger(value)) {
    return { kind: 'invalid', message: `Invalid format: ${trimmed}` };
  }
  return { kind: 'number', value };
}
