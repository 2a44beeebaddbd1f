import { isMatch } from 'date-fns/isMatch';
import type {
  FastifyBaseLogger,
  FastifyInstance,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
} from 'fastify';
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';

// The JSON schemas of request bodies. Every field states, in "description", how a wrong
// value is told (see validationMessage.ts); a null counts as a key left out.

/** A Fastify instance whose routes read their bodies' types from their schemas. */
export type Api = FastifyInstance<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  FastifyBaseLogger,
  JsonSchemaToTsProvider
>;

type Nullable<T extends string> = readonly [T, 'null'];

const nullable = <T extends string>(type: T): Nullable<T> => [type, 'null'] as const;

export const textMessage = 'must be a text';

export const text = (maxLength = 1000) =>
  ({ type: 'string', maxLength, description: textMessage }) as const;

export const optionalText = (maxLength = 1000) =>
  ({ type: nullable('string'), maxLength, description: textMessage }) as const;

/** A text with more than blanks in it: the only pattern a plain text has. */
export const filledText = (maxLength = 1000) => ({ ...text(maxLength), pattern: '\\S' }) as const;

export const optionalFilledText = (maxLength = 1000) =>
  ({ ...filledText(maxLength), type: nullable('string') }) as const;

// Only the bounds given, so a schema holds no keys without a value.
const bounds = (minimum?: number, maximum?: number) => ({
  ...(minimum === undefined ? {} : { minimum }),
  ...(maximum === undefined ? {} : { maximum }),
});

export const int = (minimum?: number, maximum?: number) =>
  ({
    type: 'integer',
    ...bounds(minimum, maximum),
    description: 'must be a whole number',
  }) as const;

export const optionalInt = (minimum?: number, maximum?: number) =>
  ({ ...int(minimum, maximum), type: nullable('integer') }) as const;

/** A whole number out of a fixed set. */
export const intOf = <const T extends readonly number[]>(values: T) =>
  ({ type: 'integer', enum: values, description: 'must be a whole number' }) as const;

export const optionalIntOf = <const T extends readonly number[]>(values: T) =>
  ({
    type: nullable('integer'),
    enum: [...values, null],
    description: 'must be a whole number',
  }) as const;

export const optionalNumber = (minimum?: number, maximum?: number) =>
  ({
    type: nullable('number'),
    ...bounds(minimum, maximum),
    description: 'must be a number',
  }) as const;

export const bool = () => ({ type: 'boolean', description: 'must be true or false' }) as const;

export const optionalBool = () =>
  ({ type: nullable('boolean'), description: 'must be true or false' }) as const;

const idSchema = {
  type: ['integer', 'string'],
  // Ids travel as texts of digits; a whole number is taken too. Neither may be 0.
  pattern: '^(?!0+$)\\d{1,15}$',
  exclusiveMinimum: 0,
  description: 'must be an id (a text of digits)',
} as const;

export const id = () => idSchema;

export const optionalId = () => ({ ...idSchema, type: ['integer', 'string', 'null'] }) as const;

export const date = () =>
  ({
    type: 'string',
    format: 'date',
    description: 'must be a date in the form yyyy-MM-dd',
  }) as const;

export const optionalDate = () => ({ ...date(), type: nullable('string') }) as const;

const timePattern = '^([01]?\\d|2[0-3]):[0-5]\\d$';

export const time = () =>
  ({
    type: 'string',
    pattern: timePattern,
    description: 'must be a time of day in the form HH:mm',
  }) as const;

export const optionalTime = () => ({ ...time(), type: nullable('string') }) as const;

/** A text out of a fixed set. */
export const oneOf = <const T extends readonly string[]>(values: T) =>
  ({ type: 'string', enum: values, description: textMessage }) as const;

export const optionalOneOf = <const T extends readonly string[]>(values: T) =>
  ({ type: nullable('string'), enum: [...values, null], description: textMessage }) as const;

/** A JSON object body; keys it does not name are ignored, as the app may send more. */
export const body = <
  const P extends Readonly<Record<string, object>>,
  const R extends readonly (keyof P & string)[] = [],
>(
  properties: P,
  required?: R,
) =>
  ({
    type: 'object',
    properties,
    required: (required ?? []) as unknown as R,
  }) as const;

/** The number an id field holds. */
export function idOf(value: number | string): number {
  return Number(value);
}

/** A checked "H:mm" or "HH:mm" written with two-digit hours. */
export function clock(value: string): string {
  return value.padStart(5, '0');
}

/** Whether a text is a real "yyyy-MM-dd" day. */
export function isDay(value: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(value) && isMatch(value, 'yyyy-MM-dd');
}

/**
 * The body schema with one more field whose name is known only at run time (the id key of
 * an entry kind). Its type is left out: the handler reads it with `fieldOf`.
 */
export function withField<S extends { properties: object; required: readonly string[] }>(
  schema: S,
  key: string,
  field: object,
  required: boolean,
): S {
  return {
    ...schema,
    properties: { ...schema.properties, [key]: field },
    required: required ? [...schema.required, key] : schema.required,
  };
}

/** A field that `withField` added, after validation. */
export function fieldOf<T>(body: unknown, key: string): T {
  return (body as Record<string, T>)[key] as T;
}
