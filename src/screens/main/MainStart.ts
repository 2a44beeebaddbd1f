import { logFailure } from '@/core/exceptions/failureLog';
import type { ObservableEntity } from '@/entities/ObservableEntity';
import type { UserEntity } from '@/entities/UserEntity';
import { log } from '@/utils/log';
import { MessageBar, MessageBarType } from '@/widgets/MessageBar';

/** What the main screen needs of the profile store. */
export interface MainStartProfiles {
  readonly hasObservable: boolean;
  observable: ObservableEntity;
  getObservable(args: { id?: string }): Promise<ObservableEntity>;
  getObservables(): Promise<ObservableEntity[]>;
}

export interface MainStartRegistries {
  loadDaysAround(date: Date, options?: { forProfile?: string }): Promise<unknown>;
}

export interface MainStartServices {
  profiles: MainStartProfiles;
  registries: MainStartRegistries;
  registerPushToken: () => void;
  now?: () => Date;
}

/**
 * Where the main screen lands once the start has run; "profilesFailed": the list could not
 * be loaded and the screen offers to try again.
 */
export type MainStartOutcome = 'selfReporting' | 'tracking' | 'noProfiles' | 'profilesFailed';

export const selfTrackingRole = 'observable';

export function isSelfTracking(user: UserEntity): boolean {
  return user.role === selfTrackingRole;
}

/** A self-tracking user's own id, else the user's default profile, if any. */
export function preselectedProfileId(user: UserEntity): string | null {
  return isSelfTracking(user) ? user.id : user.defaultObservable;
}

/** Picks the profile to show and starts the first loads, once the user is known. */
export class MainStart {
  private readonly now: () => Date;
  /** The profile whose first days went out with its record. */
  private daysAskedFor: string | null = null;

  constructor(private readonly services: MainStartServices) {
    this.now = services.now ?? (() => new Date());
  }

  /** Fails only when a self-tracking user's own profile cannot be had. */
  async run(user: UserEntity): Promise<MainStartOutcome> {
    const { profiles } = this.services;
    // Registered as soon as the user is known, not after the profile loads.
    if (!isSelfTracking(user)) this.services.registerPushToken();
    const preselected = preselectedProfileId(user);
    if (preselected !== null) {
      // A profile held already (opened from a notification, or chosen) is reloaded, not
      // replaced by the account's default; sign-out empties it for the next account.
      const id = profiles.hasObservable ? profiles.observable.id : preselected;
      log.debug(`doing get observable using pre-selected id: ${id}`);
      if (isSelfTracking(user)) {
        await profiles.getObservable({ id });
        return 'selfReporting';
      }
      // The list and the profile's first days go out with the profile rather than after it:
      // the carer's first card waits for one round trip, not three. Days read for a default
      // profile that cannot be opened any more are dropped when the first of the list takes
      // its place.
      const list = this.services.profiles.getObservables();
      list.catch(() => undefined);
      this.daysAskedFor = id;
      this.services.registries
        .loadDaysAround(this.now(), { forProfile: id })
        .catch(logFailure('Loading the first days'));
      await profiles.getObservable({ id }).catch(logFailure('Opening the default profile'));
      return this.loadProfiles(list);
    }
    if (user.totalObservables === 0) return 'noProfiles';
    if (profiles.hasObservable) return 'tracking';
    return this.loadProfiles();
  }

  /** Loads the list (or takes the one on its way) and the first days; also the retry. */
  async loadProfiles(
    loading: Promise<ObservableEntity[]> = this.services.profiles.getObservables(),
  ): Promise<MainStartOutcome> {
    let list: ObservableEntity[];
    try {
      list = await loading;
    } catch (error) {
      logFailure('Loading the profiles')(error);
      MessageBar.show(MessageBarType.WARNING, error);
      return 'profilesFailed';
    }
    return this.loadRegistries(list);
  }

  /** Makes the first profile current when none is, then loads the first days. */
  loadRegistries(list: ObservableEntity[]): MainStartOutcome {
    const { profiles, registries } = this.services;
    if (!profiles.hasObservable) {
      const first = list[0];
      if (first === undefined) return 'noProfiles';
      profiles.observable = first;
    }
    // Asked for once: with the default profile's record, or now for the first of the list.
    if (profiles.observable.id !== this.daysAskedFor) {
      registries.loadDaysAround(this.now()).catch(logFailure('Loading the first days'));
    }
    return 'tracking';
  }
}
