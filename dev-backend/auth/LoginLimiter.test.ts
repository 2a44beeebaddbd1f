/*
 * Checks, with times passed in by hand, that blocking is per account and address and ends with the
 * window.
 */
import { LoginLimiter } from './LoginLimiter';

const at = (seconds: number) => new Date(2026, 0, 1, 9, 0, seconds);

describe('LoginLimiter', () => {
  it('blocks after the limit of failures and lets go once they are a minute old', () => {
    const limiter = new LoginLimiter(3, 60_000);
    for (const second of [0, 10, 20]) limiter.fail('ann', '127.0.0.1', at(second));
    expect(limiter.isBlocked('ann', '127.0.0.1', at(30))).toBe(true);
    expect(limiter.isBlocked('ANN ', '127.0.0.1', at(30))).toBe(true);
    expect(limiter.isBlocked('ann', '10.0.0.2', at(30))).toBe(false);
    // The failure at second 0 is now exactly 60,000 ms old and drops out, leaving two.
    expect(limiter.isBlocked('ann', '127.0.0.1', at(60))).toBe(false);
  });
});
