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
 * the list. Fails only when a self-tracking user's own profile cannot be had. With
 * `alongside`, the list and what `alongside` starts for the profile go out with the
 * profile's own request rather than after it.
 */
export async function chooseStartProfile(
  profiles: MainStartProfiles,
  user: UserEntity,
  alongside?: (id: string) => void,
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
    let list: Promise<ObservableEntity[]> | undefined;
    if (alongside) {
      list = profiles.getObservables();
      list.catch(() => undefined);
      alongside(id);
    }
    // A default profile that cannot be opened any more gives way to the first of the list.
    await profiles.getObservable({ id }).catch(logFailure('Opening the default profile'));
    return chooseFromList(profiles, list);
  }
  if (user.totalObservables === 0) return { outcome: 'noProfiles', listed: false };
  if (profiles.hasObservable) return { outcome: 'tracking', listed: false };
  return chooseFromList(profiles);
}

/** Loads the list (or takes the one on its way) and makes its first profile current when none is. */
async function chooseFromList(
  profiles: MainStartProfiles,
  loading: Promise<ObservableEntity[]> = profiles.getObservables(),
): Promise<ProfileChoice> {
  let list: ObservableEntity[];
  try {
    list = await loading;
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
  /** The profile whose first days went out with its record. */
  private daysAskedFor: string | null = null;

  constructor(private readonly services: MainStartServices) {
    this.now = services.now ?? (() => new Date());
  }

  /** Fails only when a self-tracking user's own profile cannot be had. */
  async run(user: UserEntity): Promise<MainStartOutcome> {
    // Registered as soon as the user is known, not after the profile loads.
    if (!isSelfTracking(user)) this.services.registerPushToken();
    // The carer's first card waits for one round trip after the user, not three: the list
    // and the default profile's first days go out with the profile's own request. Days read
    // for a default profile that cannot be opened any more are dropped when the first of the
    // list takes its place.
    const choice = await chooseStartProfile(this.services.profiles, user, (id) => {
      this.daysAskedFor = id;
      this.services.registries
        .loadDaysAround(this.now(), { forProfile: id })
        .catch(logFailure('Loading the first days'));
    });
    return this.loaded(choice);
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
    // Asked for once: with the default profile's record, or now for the profile of the list.
    if (
      choice.outcome === 'tracking' &&
      choice.listed &&
      this.services.profiles.observable.id !== this.daysAskedFor
    ) {
      this.services.registries
        .loadDaysAround(this.now())
        .catch(logFailure('Loading the first days'));
    }
    return choice.outcome;
  }
}
