import type { Observable } from 'rxjs';
import { BehaviorSubject, debounceTime, filter, map } from 'rxjs';

const nothing: unique symbol = Symbol('nothing published');
const none: unique symbol = Symbol('reset');
type Held<T> = T | typeof nothing | typeof none;

const isPublished = <T>(value: Held<T>): value is T => value !== nothing && value !== none;

/**
 * One value of a store: it replays its latest value to each new listener and tells
 * every listener of each new one. It starts with nothing published; after `reset` every
 * listener, current or new, is told `null` ("nothing held") until the next value.
 */
export class StoreValue<T> {
  private readonly subject = new BehaviorSubject<Held<T>>(nothing);
  // One stream each for the life of the value, so a view that listens on every render
  // keeps the same source.
  private readonly stream: Observable<T | null> = this.subject.pipe(
    filter((value: Held<T>) => value !== nothing),
    map((value) => (value === none ? null : (value as T))),
  );
  private readonly published: Observable<T> = this.subject.pipe(filter(isPublished));

  /** The latest value; reading while nothing is held is a programming fault. */
  get value(): T {
    const value = this.subject.value;
    if (!isPublished(value)) throw new Error('No value has been published yet');
    return value;
  }

  /** The latest value, or undefined while nothing is held. */
  get latest(): T | undefined {
    const value = this.subject.value;
    return isPublished(value) ? value : undefined;
  }

  /** True while a value (none included) is held: after a publish, until a reset. */
  get hasValue(): boolean {
    return isPublished(this.subject.value);
  }

  set(value: T): void {
    this.subject.next(value);
  }

  /** Each value, and `null` for a reset. */
  get observable(): Observable<T | null> {
    return this.stream;
  }

  /** Each value, for a value that is never reset (a reset is not told here). */
  get values(): Observable<T> {
    return this.published;
  }

  /** Like `values`, but a value only once `ms` have passed without a further one. */
  debounced(ms: number): Observable<T> {
    return this.published.pipe(debounceTime(ms));
  }

  /** Back to nothing held: current and new listeners are told `null`. */
  reset(): void {
    this.subject.next(none);
  }
}
