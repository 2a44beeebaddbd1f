import type { FastifySchemaValidationError } from 'fastify/types/schema';

import { textMessage } from './fields';

// Ajv's errors when it runs with "verbose": the failing value and the field's schema.
interface VerboseError extends FastifySchemaValidationError {
  data?: unknown;
  parentSchema?: { description?: string };
}

const nothing = 'The request body must be a JSON object';

function listed(values: unknown): string {
  return (Array.isArray(values) ? values : []).filter((value) => value !== null).join(', ');
}

/**
 * The one-line message of a refused body, naming the key: "email is required",
 * "minutes must be at least 0". The fields' schemas carry the wording of a wrong value.
 */
export function validationMessage(errors: FastifySchemaValidationError[]): string {
  // "if" only reports that its branch failed; the branch's own error says why.
  const error = errors.find((candidate) => candidate.keyword !== 'if') as VerboseError | undefined;
  if (!error) return 'The request body is not valid';
  const params = error.params as Record<string, unknown>;
  if (error.keyword === 'required') return `${String(params.missingProperty)} is required`;
  const key = error.instancePath.split('/')[1];
  if (!key) return nothing;
  if (error.keyword === 'type' && error.data === null) return `${key} is required`;
  const description = error.parentSchema?.description;
  switch (error.keyword) {
    case 'maxLength':
      return `${key} must be at most ${String(params.limit)} characters long`;
    case 'minimum':
      return `${key} must be at least ${String(params.limit)}`;
    case 'maximum':
      return `${key} must be at most ${String(params.limit)}`;
    case 'enum':
      return `${key} must be one of: ${listed(params.allowedValues)}`;
    case 'pattern':
      if (description === textMessage) return `${key} must not be empty`;
      return `${key} ${description ?? 'is not valid'}`;
    default:
      return `${key} ${description ?? 'is not valid'}`;
  }
}
