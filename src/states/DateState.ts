import type { Observable } from 'rxjs';

import { StoreValue } from '@/core/StoreValue';

// Moving through the carousel changes the date quickly; listeners load only where it settles.
const settleMs = 500;

/** The date the user is looking at, shared by the carousel, the calendar and push messages. */
export class DateState {
  private readonly value = new StoreValue<Date>();
  /** The date once 500 ms have passed without a further change. */
  readonly date$: Observable<Date> = this.value.debounced(settleMs);

  constructor() {
    this.value.set(new Date());
  }

  get date(): Date {
    return this.value.value;
  }

  set date(date: Date) {
    this.value.set(date);
  }
}
