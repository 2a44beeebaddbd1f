import { errorText } from '@/core/exceptions/errorText';
import { log } from '@/utils/log';

export const appStateProblem =
  'There is a problem with the app state; Please try again or contact support';
export const registrySaved = 'Registry Saved';
export const selectTime = 'Please select time';
export const emptyNote = 'You must type a note to add it';

const traceOf = (error: unknown): string =>
  error instanceof Error && error.stack ? error.stack : String(error);

// The stores already word these for the user.
const storeMessages = ['add failed with code: ', 'failed to parse JSON response body: '];

/** How each form words a failed send or reload. */
export const failureTexts = {
  /** Behaviour and environment forms: the store's own text; anything else is logged first. */
  entry(error: unknown): string {
    const text = errorText(error);
    if (!storeMessages.some((start) => text.startsWith(start))) {
      log.debug(`failed to add daily entry: ${text}`);
    }
    return text;
  },
  /**
   * Health observation, digestion, metrics and seizure forms: the store's own text as it
   * stands, anything else (a failed reload, say) logged and worded as a failed entry.
   */
  health(error: unknown): string {
    const text = errorText(error);
    if (storeMessages.some((start) => text.startsWith(start))) return text;
    log.debug(`failed to add daily entry: ${text}`);
    return `failed to add daily entry: ${text}`;
  },
  /** Food form: every failure worded as a failed entry, the store's too. */
  food(error: unknown): string {
    const text = `failed to add daily entry: ${errorText(error)}`;
    log.debug(`${text}; ${traceOf(error)}`);
    return text;
  },
  medication(error: unknown): string {
    const text = `failed to add daily entry: ${errorText(error)}`;
    log.debug(text);
    return `failed to save: ${text}`;
  },
  screenTime: (error: unknown): string => `Save failed: ${errorText(error)}`,
  note: (error: unknown): string => `An error ocurred: ${errorText(error)}`,
};

/** The entry reached the backend but the day on screen could not be read again. */
export function staleDayWarning(error: unknown): string {
  return `Saved, but the day could not be refreshed: ${errorText(error)}`;
}

/** Several records, some of which the backend did not take: which, and why the first. */
export function partialFailure(labels: readonly string[], text: string): string {
  return `Not saved: ${labels.join(', ')}. ${text}`;
}
