/** A time of day without a date: hour 0-23 and minute 0-59, in local time. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}
