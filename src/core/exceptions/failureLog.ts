import { errorText } from '@/core/exceptions/errorText';
import { log } from '@/utils/log';

/** A failure's stack trace, or nothing for a value that has none. */
export function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

/** The catch of a step nobody waits for: its failure goes to the development log. */
export function logFailure(what: string): (error: unknown) => void {
  return (error: unknown) => log.debug(`${what} failed: ${errorText(error)}`);
}
