import { CausedFailure } from '@/core/exceptions/CausedFailure';
import { causeChain, isTransportFailure, replyOf } from '@/core/exceptions/failureKind';
import { MessageBar } from '@/widgets/MessageBar';

export const newProfileFailed = 'The new profile could not be started.';
export const unreadableReply = "The server's reply could not be read. Try again later.";

/**
 * Why the blank profile did not arrive, in the user's words: what the backend said, a lost
 * connection, or a reply that could not be read as a profile.
 */
export function newProfileFailureReason(error: unknown): string {
  const cause = error instanceof CausedFailure ? error.cause : error;
  if (replyOf(cause) !== null || isTransportFailure(causeChain(cause).at(-1))) {
    return MessageBar.textOf(cause);
  }
  return unreadableReply;
}
