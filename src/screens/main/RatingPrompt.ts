import { addDays } from 'date-fns/addDays';

/** The prompt's keys are this prefix followed by a key word; kept apart from the account's. */
export const ratingKeyPrefix = 'ovrix_rating_';
export const ratingKeys = {
  minimumDate: `${ratingKeyPrefix}minimumDate`,
  launches: `${ratingKeyPrefix}launches`,
  doNotOpenAgain: `${ratingKeyPrefix}doNotOpenAgain`,
} as const;

const minimumDays = 7;
const minimumLaunches = 10;

export interface RatingValues {
  /** Milliseconds since the epoch before which the prompt does not show. */
  minimumDate: number;
  launches: number;
  doNotOpenAgain: boolean;
}

export type RatingEvent = 'start' | 'dialogOpened' | 'later' | 'platformReview' | 'rated';

/** The part of the device's key-value store the prompt uses. */
export interface RatingStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

function stored<T>(text: string | null, accept: (value: unknown) => value is T): T | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return accept(value) ? value : null;
  } catch {
    return null;
  }
}

const isWholeNumber = (value: unknown): value is number => Number.isInteger(value);
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

/** The values after one event; null when the event changes nothing. */
export function afterEvent(
  values: RatingValues,
  event: RatingEvent,
  now: Date,
): RatingValues | null {
  switch (event) {
    case 'start':
      return { ...values, launches: values.launches + 1 };
    case 'later':
    case 'platformReview':
      return {
        ...values,
        minimumDate: addDays(now, minimumDays).getTime(),
        launches: values.launches - minimumLaunches,
      };
    case 'rated':
      return { ...values, doNotOpenAgain: true };
    case 'dialogOpened':
      return null;
  }
}

export function ratingDue(values: RatingValues, now: Date): boolean {
  return (
    now.getTime() > values.minimumDate &&
    values.launches >= minimumLaunches &&
    !values.doNotOpenAgain
  );
}

/**
 * Asks for a rating once the main screen has started 10 times over at least 7 days. Its
 * values outlive sign-out; a value that cannot be read counts as absent.
 */
export class RatingPrompt {
  private values: RatingValues | null = null;

  constructor(
    private readonly store: RatingStore,
    private readonly clock: () => Date = () => new Date(),
  ) {}

  /** Reads the values and records this start; true when the prompt is due now. */
  async start(): Promise<boolean> {
    const now = this.clock();
    const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
      this.store.getItem(ratingKeys.minimumDate),
      this.store.getItem(ratingKeys.launches),
      this.store.getItem(ratingKeys.doNotOpenAgain),
    ]);
    this.values = {
      minimumDate: stored(minimumDate, isWholeNumber) ?? addDays(now, minimumDays).getTime(),
      launches: stored(launches, isWholeNumber) ?? 0,
      doNotOpenAgain: stored(doNotOpenAgain, isBoolean) ?? false,
    };
    await this.record('start');
    return ratingDue(this.values, this.clock());
  }

  /** Applies the event and, when it changed anything, writes all three values in turn. */
  async record(event: RatingEvent): Promise<void> {
    if (!this.values) throw new Error('The rating prompt has not started');
    const next = afterEvent(this.values, event, this.clock());
    if (!next) return;
    this.values = next;
    await this.store.setItem(ratingKeys.minimumDate, JSON.stringify(next.minimumDate));
    await this.store.setItem(ratingKeys.launches, JSON.stringify(next.launches));
    await this.store.setItem(ratingKeys.doNotOpenAgain, JSON.stringify(next.doNotOpenAgain));
  }
}
