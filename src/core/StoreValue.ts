import type { Observable } from 'rxjs';
import { BehaviorSubject, debounceTime, filter } from 'rxjs';

const nothing: unique symbol = Symbol('nothing published');
type Held<T> = T | typeof nothing;

/**
 * One value of a store: it replays its latest value to each new listener and tells
 * every listener of each new one. It starts with nothing published.
 */
export class StoreValue<T> {
  private readonly subject = new BehaviorSubject<Held<T>>(nothing);
  // One stream for the life of the value, so a view that listens on every render
  // keeps the same source.
  private readonly stream: Observable<T> = this.subject.pipe(
    filter((value: Held<T>): value is T => value !== nothing),
  );

  /** The latest value; reading before anything was published is a programming fault. */
  get value(): T {
    const value = this.subject.value;
    if (value === nothing) throw new Error('No value has been published yet');
    return value;
  }

  /** The latest value, or undefined while nothing was published. */
  get latest(): T | undefined {
    const value = this.subject.value;
    return value === nothing ? undefined : value;
  }

  /** True once any value (none included) has been published. */
  get hasValue(): boolean {
    return this.subject.value !== nothing;
  }

  set(value: T): void {
    this.subject.next(value);
  }

  get observable(): Observable<T> {
    return this.stream;
  }

  /** Delivers a value only once `ms` have passed without a further one. */
  debounced(ms: number): Observable<T> {
    return this.stream.pipe(debounceTime(ms));
  }

  /**
   * Back to nothing published, as at start: new listeners receive nothing until the
   * next value. Current listeners are not told.
   */
  reset(): void {
    this.subject.next(nothing);
  }
}
