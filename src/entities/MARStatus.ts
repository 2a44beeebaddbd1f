/** What became of a dose. */
export enum MARStatus {
  given = 'given',
  skipped = 'skipped',
  refused = 'refused',
}
