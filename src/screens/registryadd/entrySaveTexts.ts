import { MessageBar } from '@/widgets/MessageBar';

export const appStateProblem =
  'There is a problem with the app state; Please try again or contact support';
export const registrySaved = 'Registry Saved';
export const selectTime = 'Please select time';
export const emptyNote = 'You must type a note to add it';

/** What each form puts before the reason of a failed save. */
export const failureLeads = {
  /** Behaviour, environment, health observation, food, digestion, metrics and seizure forms. */
  entry: 'failed to add daily entry: ',
  medication: 'failed to save: failed to add daily entry: ',
  screenTime: 'Save failed: ',
  note: 'An error ocurred: ',
} as const;

/** The entry reached the backend but the day on screen could not be read again. */
export function staleDayWarning(error: unknown): string {
  return MessageBar.failureText('Saved, but the day could not be refreshed: ', error);
}

/** Several records, some of which the backend did not take: which, and why the first. */
export function partialFailure(labels: readonly string[], text: string): string {
  return `Not saved: ${labels.join(', ')}. ${text}`;
}
