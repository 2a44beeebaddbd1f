import { CausedFailure } from './CausedFailure';
import { errorText } from './errorText';
import { replyOf } from './failureKind';

/**
 * A store operation that failed. Its message names the operation and the failure for the
 * development log ("add failed with code: …"); the failure itself stays as the cause, so a
 * screen can word it for a person and tell a refused sign-in (401) apart.
 */
export class StoreFailure extends CausedFailure {
  constructor(message: string, cause: unknown) {
    super(message, cause);
    this.name = 'StoreFailure';
  }

  static override of(lead: string, cause: unknown): StoreFailure {
    return new StoreFailure(`${lead}${errorText(cause)}`, cause);
  }

  /** The status of the reply that caused it, or null when no reply came. */
  get status(): number | null {
    return replyOf(this)?.statusCode ?? null;
  }

  /** What failed beneath the stores' own messages. */
  static causeOf(failure: unknown): unknown {
    let current = failure;
    while (current instanceof StoreFailure) current = current.cause;
    return current;
  }
}
