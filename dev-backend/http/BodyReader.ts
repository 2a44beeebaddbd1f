/*
 * Turns an untyped request body into checked values, one key at a time, and throws a 400 at the
 * first key that does not fit. The readers come in pairs: the optional one does the checking and
 * returns null for an absent key, and the required one calls it and turns that null into "is
 * required". Dates, times and fixed choices build on the text readers, and so share their type and
 * length checks. Values are checked and not converted, apart from ids sent as digits and the
 * padding of hours.
 */
import { isMatch } from 'date-fns';

import { HttpError } from './HttpError';

type Json = Record<string, unknown>;

/**
 * Left out, `max` is 1000 and empty texts are allowed.
 */
interface TextRules {
  max?: number;
  allowEmpty?: boolean;
}

/**
 * Both bounds are inclusive, and one left undefined is not checked.
 */
interface NumberRules {
  min?: number;
  max?: number;
}

/**
 * Checks the shape alone: "2024-02-30" passes here and is caught by `isMatch` in `isDay`.
 */
const datePattern = /^\d{4}-\d{2}-\d{2}$/;
const timePattern = /^(\d{1,2}):(\d{2})$/;

/**
 * Reads the keys of a JSON request body. Unknown keys are ignored; a required key that is
 * missing, or any key of the wrong type, is a 400 whose message names the key.
 */
export class BodyReader {
  private readonly body: Json;

  constructor(body: unknown) {
    // `typeof` gives "object" for null and for arrays too, so both have to be ruled out by name.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw HttpError.badRequest('The request body must be a JSON object');
    }
    this.body = body as Json;
  }

  /**
   * Null counts as absent, the same as a missing key. False, 0 and an empty text count as present.
   */
  has(key: string): boolean {
    return this.body[key] !== undefined && this.body[key] !== null;
  }

  private missing(key: string): HttpError {
    return HttpError.badRequest(`${key} is required`);
  }

  text(key: string, rules: TextRules = {}): string {
    const value = this.optionalText(key, rules);
    // Null can mean nothing but an absent key here, as a value of the wrong type has already
    // thrown.
    if (value === null) throw this.missing(key);
    return value;
  }

  optionalText(key: string, { max = 1000, allowEmpty = true }: TextRules = {}): string | null {
    if (!this.has(key)) return null;
    const value = this.body[key];
    if (typeof value !== 'string') throw HttpError.badRequest(`${key} must be a text`);
    // Trimming serves this check alone; the text is returned with its spaces.
    if (!allowEmpty && value.trim() === '') throw HttpError.badRequest(`${key} must not be empty`);
    if (value.length > max) {
      throw HttpError.badRequest(`${key} must be at most ${max} characters long`);
    }
    return value;
  }

  int(key: string, rules: NumberRules = {}): number {
    const value = this.optionalInt(key, rules);
    if (value === null) throw this.missing(key);
    return value;
  }

  optionalInt(key: string, { min, max }: NumberRules = {}): number | null {
    if (!this.has(key)) return null;
    const value = this.body[key];
    // "30" fails the first test and 30.5 the second; neither is converted or rounded.
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw HttpError.badRequest(`${key} must be a whole number`);
    }
    if (min !== undefined && value < min)
      throw HttpError.badRequest(`${key} must be at least ${min}`);
    if (max !== undefined && value > max)
      throw HttpError.badRequest(`${key} must be at most ${max}`);
    return value;
  }

  optionalNumber(key: string, { min, max }: NumberRules = {}): number | null {
    if (!this.has(key)) return null;
    const value = this.body[key];
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      throw HttpError.badRequest(`${key} must be a number`);
    }
    if (min !== undefined && value < min)
      throw HttpError.badRequest(`${key} must be at least ${min}`);
    if (max !== undefined && value > max)
      throw HttpError.badRequest(`${key} must be at most ${max}`);
    return value;
  }

  bool(key: string): boolean {
    const value = this.optionalBool(key);
    // Compared with null and not by truthiness, so that a false that was sent is returned and not
    // reported as missing.
    if (value === null) throw this.missing(key);
    return value;
  }

  optionalBool(key: string): boolean | null {
    if (!this.has(key)) return null;
    const value = this.body[key];
    if (typeof value !== 'boolean') throw HttpError.badRequest(`${key} must be true or false`);
    return value;
  }

  /** An id the app sends as a text of digits; a whole number is accepted too. */
  id(key: string): number {
    const value = this.optionalId(key);
    if (value === null) throw this.missing(key);
    return value;
  }

  optionalId(key: string): number | null {
    if (!this.has(key)) return null;
    const value = this.body[key];
    if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
    // At most 15 digits keeps the number below the largest safe integer, so the conversion is
    // exact. "0" and "000" match the pattern but fail the test above 0, while "007" is read as 7.
    if (typeof value === 'string' && /^\d{1,15}$/.test(value) && Number(value) > 0) {
      return Number(value);
    }
    throw HttpError.badRequest(`${key} must be an id (a text of digits)`);
  }

  /** A calendar day as "yyyy-MM-dd", checked to exist. */
  date(key: string): string {
    const value = this.text(key);
    if (!isDay(value)) {
      throw HttpError.badRequest(`${key} must be a date in the form yyyy-MM-dd`);
    }
    return value;
  }

  /** A time of day as "HH:mm"; returned with two-digit hours. */
  time(key: string): string {
    const value = this.optionalTime(key);
    if (value === null) throw this.missing(key);
    return value;
  }

  optionalTime(key: string): string | null {
    const value = this.optionalText(key);
    if (value === null) return null;
    const match = timePattern.exec(value);
    // The pattern limits the digits and not the range, so "24:00" and "10:60" get through it and
    // are refused here.
    if (!match || Number(match[1]) > 23 || Number(match[2]) > 59) {
      throw HttpError.badRequest(`${key} must be a time of day in the form HH:mm`);
    }
    // "9:05" becomes "09:05", so times of day sort correctly as texts.
    return `${match[1].padStart(2, '0')}:${match[2]}`;
  }

  /** A text that must be one of the given values. */
  oneOf<T extends string>(key: string, values: readonly T[]): T {
    const value = this.optionalOneOf(key, values);
    if (value === null) throw this.missing(key);
    return value;
  }

  optionalOneOf<T extends string>(key: string, values: readonly T[]): T | null {
    const value = this.optionalText(key);
    if (value === null) return null;
    // The comparison is exact, including case: "Given" is refused where "given" is listed.
    if (!(values as readonly string[]).includes(value)) {
      throw HttpError.badRequest(`${key} must be one of: ${values.join(', ')}`);
    }
    return value as T;
  }
}

/** Whether a text is a real "yyyy-MM-dd" day. */
export function isDay(text: string): boolean {
  // The pattern fixes the number of digits and `isMatch` checks the calendar: "2024-1-5" fails the
  // first, "2024-02-30" the second.
  return datePattern.test(text) && isMatch(text, 'yyyy-MM-dd');
}
