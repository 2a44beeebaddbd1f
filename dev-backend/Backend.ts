import { BackendClock } from './BackendClock';
import type { BackendConfig } from './config';
import { LoginLimiter } from './auth/LoginLimiter';
import { TokenService } from './auth/TokenService';
import type { RegionStore } from './model/RegionStore';
import type { RegionCode } from './model/types';
import { seedRegion } from './seed/seedRegion';
import { FaultSwitch } from './testing/FaultSwitch';
import { RequestLog } from './testing/RequestLog';

/** The running backend's state: one store per region, the token service and test aids. */
export class Backend {
  readonly tokens: TokenService;
  readonly requests = new RequestLog();
  readonly faults = new FaultSwitch();
  readonly logins = new LoginLimiter();
  readonly analyticsEvents: Record<string, string>[] = [];
  private regions: Record<RegionCode, RegionStore> | null = null;
  private readonly clock: BackendClock;

  constructor(
    readonly config: BackendConfig,
    /** The machine's clock; tests may fix it. */
    machineClock?: () => Date,
  ) {
    this.clock = new BackendClock(machineClock);
    this.tokens = new TokenService(config.jwtSecret, config.socialTestSecret);
  }

  /** The backend's now: the machine's clock, or the instant the last reset moved it to. */
  now(): Date {
    return this.clock.now();
  }

  /**
   * Back to the sample data, with its history ending now; given an instant, the clock reads
   * that instant from here on (without one, it is the machine's again).
   */
  async reset(at: Date | null = null): Promise<void> {
    this.clock.moveTo(at);
    const now = this.now();
    const [us, au] = await Promise.all([seedRegion('us', now), seedRegion('au', now)]);
    this.regions = { us, au };
    this.requests.clear();
    this.faults.clear();
    this.logins.clear();
    this.analyticsEvents.length = 0;
  }

  store(region: RegionCode): RegionStore {
    if (!this.regions) throw new Error('The backend has not been seeded');
    return this.regions[region];
  }
}
