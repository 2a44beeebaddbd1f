import { ParsingEntityException } from '@/core/exceptions/ParsingEntityException';

/**
 * The one set of readers every entity uses. A value of the wrong type fails here with a
 * TypeError naming the key, because TypeScript alone would let it through.
 */
export type Json = Record<string, unknown>;

function typeFault(key: string, expected: string, value: unknown): TypeError {
  const actual = value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value;
  return new TypeError(`"${key}" must be ${expected}, not ${actual}`);
}

/** A JSON object, or a TypeError. */
export function asJson(value: unknown, what = 'value'): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw typeFault(what, 'an object', value);
  }
  return value as Json;
}

/** The check readers make first for the keys they name: "<key> is required". */
export function requireKeys(json: Json, ...keys: string[]): void {
  for (const key of keys) {
    if (json[key] === undefined || json[key] === null) throw new Error(`${key} is required`);
  }
}

export function readText(json: Json, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw typeFault(key, 'a text', value);
  return value;
}

export function readOptText(json: Json, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw typeFault(key, 'a text', value);
  return value;
}

/** An id that may come as a number or a text; always handed on as text. */
export function readIdText(json: Json, key: string): string {
  const value = json[key];
  if (typeof value === 'number') return String(value);
  return readText(json, key);
}

export function readOptIdText(json: Json, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return readIdText(json, key);
}

export function readInt(json: Json, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw typeFault(key, 'a whole number', value);
  }
  return value;
}

export function readOptInt(json: Json, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return readInt(json, key);
}

export function readNumber(json: Json, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || Number.isNaN(value)) throw typeFault(key, 'a number', value);
  return value;
}

export function readOptNumber(json: Json, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return readNumber(json, key);
}

export function readBool(json: Json, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw typeFault(key, 'true or false', value);
  return value;
}

export function readOptBool(json: Json, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return readBool(json, key);
}

export function readList<T>(json: Json, key: string, item: (value: unknown) => T): T[] {
  const value = json[key];
  if (!Array.isArray(value)) throw typeFault(key, 'a list', value);
  return value.map(item);
}

export function readOptList<T>(json: Json, key: string, item: (value: unknown) => T): T[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return readList(json, key, item);
}

/**
 * An enumeration value by its name; an unknown name is a data fault
 * (ParsingEntityException), not a type fault.
 */
export function enumByName<E extends string>(
  values: Record<string, E>,
  name: unknown,
  typeName: string,
): E {
  const found = findByName(values, name);
  if (found === undefined) {
    throw new ParsingEntityException(`${String(name)} is not a known ${typeName}`);
  }
  return found;
}

/** The text a value shows in messages and text fields; absent and null read "null". */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A value's text form read as a decimal number, so a JSON number and a numeric text both
 * work; `fallback` when the key is absent. Anything else present (null included) fails.
 */
export function readDecimal(json: Json, key: string, fallback: number): number {
  const value = json[key];
  if (value === undefined) return fallback;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  const text = textForm(value).trim();
  if (typeof value === 'string' && decimalPattern.test(text)) return Number(text);
  throw new Error(`"${key}" must be a decimal number, not ${textForm(value)}`);
}

/** True for an absent or null value, an empty list and an empty object. */
export function isEmptyJson(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

// Each enumeration's values, gathered once rather than for every entry read.
const enumValues = new WeakMap<object, ReadonlySet<unknown>>();

/** The enumeration value with exactly this name, or undefined. */
export function findByName<E extends string>(
  values: Record<string, E>,
  name: unknown,
): E | undefined {
  let known = enumValues.get(values);
  if (!known) {
    known = new Set(Object.values(values));
    enumValues.set(values, known);
  }
  return known.has(name) ? (name as E) : undefined;
}

/** The items of a list key; an absent, null or empty value (list or object) gives none. */
export function readListOrEmpty<T>(json: Json, key: string, item: (value: unknown) => T): T[] {
  if (isEmptyJson(json[key])) return [];
  return readList(json, key, (value) => item(value));
}
