/**
 * Failed sign-ins per account and address in the last minute. Past the limit, sign-in is
 * refused before the password is checked, so passwords cannot be guessed at speed.
 * Only failures count: people who sign in correctly are never held up.
 */
export class LoginLimiter {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly limit = 10,
    private readonly windowMs = 60_000,
  ) {}

  private key(account: string, address: string): string {
    return `${account.trim().toLowerCase()} ${address}`;
  }

  private recent(key: string, now: Date): number[] {
    const since = now.getTime() - this.windowMs;
    const kept = (this.failures.get(key) ?? []).filter((at) => at > since);
    if (kept.length === 0) this.failures.delete(key);
    else this.failures.set(key, kept);
    return kept;
  }

  isBlocked(account: string, address: string, now: Date): boolean {
    return this.recent(this.key(account, address), now).length >= this.limit;
  }

  fail(account: string, address: string, now: Date): void {
    const key = this.key(account, address);
    this.failures.set(key, [...this.recent(key, now), now.getTime()]);
  }

  clear(): void {
    this.failures.clear();
  }
}
