import { errorText } from '@/core/exceptions/errorText';
import { log } from '@/utils/log';

export const appStateProblem =
  'There is a problem with the app state; Please try again or contact support';
export const registrySaved = 'Registry Saved';
export const selectTime = 'Please select time';
export const emptyNote = 'You must type a note to add it';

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
  screenTime: (error: unknown): string => `Save failed: ${errorText(error)}`,
  note: (error: unknown): string => `An error ocurred: ${errorText(error)}`,
};

/** The entry reached the backend but the day on screen could not be read again. */
export function staleDayWarning(error: unknown): string {
  return `Saved, but the day could not be refreshed: ${errorText(error)}`;
}
