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
  loadDaysAround(date: Date): Promise<unknown>;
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

/**
 * Where the choice of the profile ended; `listed` when it went through the list, after
 * which the main screen loads the first days.
 */
export type ProfileChoice =
  | { outcome: 'selfReporting' | 'noProfiles' | 'tracking'; listed: boolean }
  | { outcome: 'profilesFailed'; error: unknown };

/**
 * Makes current the profile a start opens on, and loads nothing else: a self-tracking
 * user's own, else a profile held already, else the account's default, else the first of
 * the list. Fails only when a self-tracking user's own profile cannot be had.
 */
export async function chooseStartProfile(
  profiles: MainStartProfiles,
  user: UserEntity,
): Promise<ProfileChoice> {
  const preselected = preselectedProfileId(user);
  if (preselected !== null) {
    // A profile held already (opened from a notification, or chosen) is reloaded, not
    // replaced by the account's default; sign-out empties it for the next account.
    const id = profiles.hasObservable ? profiles.observable.id : preselected;
    log.debug(`doing get observable using pre-selected id: ${id}`);
    if (isSelfTracking(user)) {
      await profiles.getObservable({ id });
      return { outcome: 'selfReporting', listed: false };
    }
    // A default profile that cannot be opened any more gives way to the first of the list.
    await profiles.getObservable({ id }).catch(logFailure('Opening the default profile'));
    return chooseFromList(profiles);
  }
  if (user.totalObservables === 0) return { outcome: 'noProfiles', listed: false };
  if (profiles.hasObservable) return { outcome: 'tracking', listed: false };
  return chooseFromList(profiles);
}

/** Loads the list and makes its first profile current when none is. */
async function chooseFromList(profiles: MainStartProfiles): Promise<ProfileChoice> {
  let list: ObservableEntity[];
  try {
    list = await profiles.getObservables();
  } catch (error) {
    logFailure('Loading the profiles')(error);
    return { outcome: 'profilesFailed', error };
  }
  if (!profiles.hasObservable) {
    const first = list[0];
    if (first === undefined) return { outcome: 'noProfiles', listed: true };
    profiles.observable = first;
  }
  return { outcome: 'tracking', listed: true };
}

/** Picks the profile to show and starts the first loads, once the user is known. */
export class MainStart {
  private readonly now: () => Date;

  constructor(private readonly services: MainStartServices) {
    this.now = services.now ?? (() => new Date());
  }

  /** Fails only when a self-tracking user's own profile cannot be had. */
  async run(user: UserEntity): Promise<MainStartOutcome> {
    // Registered as soon as the user is known, not after the profile loads.
    if (!isSelfTracking(user)) this.services.registerPushToken();
    return this.loaded(await chooseStartProfile(this.services.profiles, user));
  }

  /** Loads the list and the first days; the retry after a failed list. */
  async loadProfiles(): Promise<MainStartOutcome> {
    return this.loaded(await chooseFromList(this.services.profiles));
  }

  /** Says a failed list, or loads the first days of a profile chosen from the list. */
  private loaded(choice: ProfileChoice): MainStartOutcome {
    if (choice.outcome === 'profilesFailed') {
      MessageBar.show(MessageBarType.WARNING, choice.error);
      return choice.outcome;
    }
    if (choice.outcome === 'tracking' && choice.listed) {
      this.services.registries
        .loadDaysAround(this.now())
        .catch(logFailure('Loading the first days'));
    }
    return choice.outcome;
  }
}
