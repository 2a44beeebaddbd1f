import { errorText } from './errorText';

/**
 * A step's failure with its own message ("getObservables failed: …") that keeps the failure
 * it came from, so the message bar can still show what the backend said.
 */
export class CausedFailure extends Error {
  constructor(
    message: string,
    override readonly cause: unknown,
  ) {
    super(message);
    this.name = 'CausedFailure';
  }

  /** The usual form: the lead, then the failure's text. */
  static of(lead: string, cause: unknown): CausedFailure {
    return new CausedFailure(`${lead}${errorText(cause)}`, cause);
  }

  // Read like a plain Error: only the message.
  override toString(): string {
    return this.message;
  }
}
