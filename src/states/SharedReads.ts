/**
 * Reads still on their way, by what they ask for: a caller asking the same while one is
 * open waits for that one instead of sending it again. An entry goes as soon as its read
 * settles, so a finished read never stands in for a later one.
 */
export class SharedReads<T> {
  private readonly open = new Map<string, Promise<T>>();

  /**
   * The open read under `key` when `join` holds and there is one; else starts `read` and
   * keeps it open under `key` for later callers (a read that may not join still opens one).
   */
  run(key: string, join: boolean, read: () => Promise<T>): Promise<T> {
    const open = join ? this.open.get(key) : undefined;
    if (open !== undefined) return open;
    const promise = read();
    this.open.set(key, promise);
    // Registered before any caller awaits it, so the entry is gone before they resume.
    const settled = () => {
      if (this.open.get(key) === promise) this.open.delete(key);
    };
    promise.then(settled, settled);
    return promise;
  }

  /** Later callers send anew: what is open may no longer answer them. */
  forget(): void {
    this.open.clear();
  }
}
