/** What the number dialog makes of the typed text. */
export type WholeNumberInput =
  { kind: 'empty' } | { kind: 'number'; value: number } | { kind: 'invalid'; message: string };

const wholeNumber = /^\d+$/;

/**
 * Reads a count or an amount: whole numbers from 0 up; signs, decimals and numbers too large
 * to hold exactly are refused with the text the user typed.
 */
export function wholeNumberInput(text: string): WholeNumberInput {
  const trimmed = text.trim();
  if (trimmed === '') return { kind: 'empty' };
  const value = wholeNumber.test(trimmed) ? Number(trimmed) : Number.NaN;
  if (!Number.isSafeInteger(value)) {
    return { kind: 'invalid', message: `Invalid format: ${trimmed}` };
  }
  return { kind: 'number', value };
}
