import { Observable, ReplaySubject } from 'rxjs';

/**
 * One value of a store: it replays its latest value to each new listener and tells
 * every listener of each new one. It starts with nothing published.
 */
export class StoreValue<T> {
  private readonly subject = new ReplaySubject<T>(1);
  private current: T | undefined;
  private published = false;

  /** The latest value; reading before anything was published is a programming fault. */
  get value(): T {
    if (!this.published) throw new Error('No value has been published yet');
    return this.current as T;
  }

  /** The latest value, or undefined while nothing was published. */
  get latest(): T | undefined {
    return this.current;
  }

  /** True once any value (none included) has been published. */
  get hasValue(): boolean {
    return this.published;
  }

  set(value: T): void {
    this.current = value;
    this.published = true;
    this.subject.next(value);
  }

  get observable(): Observable<T> {
    return this.subject.asObservable();
  }
}
