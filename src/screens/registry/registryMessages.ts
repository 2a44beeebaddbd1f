/** What the day screen tells the user after a delete or a reload. */
export const registryMessages = {
  removed: 'Entry removed...',
  deleteFailedLead:
    'An error occured while processing delete. Try again later or contact support informing: ',
  refreshFailedLead: 'Error occur while refreshing entry... ',
  // The reply held no record of this day: nothing of another day is shown in its place.
  dayMissing: 'This day could not be loaded.',
} as const;
