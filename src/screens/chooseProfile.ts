import { logFailure } from '@/core/exceptions/failureLog';
import type { ObservableEntity } from '@/entities/ObservableEntity';
import { locator } from '@/locator';
import { DashboardState } from '@/states/DashboardState';
import { DateState } from '@/states/DateState';
import { ObservableState } from '@/states/ObservableState';
import { RegistryState } from '@/states/RegistryState';
import { RegistrySummaryState } from '@/states/RegistrySummaryState';
import { UserState } from '@/states/UserState';

export interface ProfileChoiceStores {
  date: DateState;
  user: UserState;
  profiles: ObservableState;
  registries: RegistryState;
  summaries: RegistrySummaryState;
  dashboard: DashboardState;
}

/** The stores a profile choice touches, from the service locator. */
export function profileChoiceStores(): ProfileChoiceStores {
  return {
    date: locator.get(DateState),
    user: locator.get(UserState),
    profiles: locator.get(ObservableState),
    registries: locator.get(RegistryState),
    summaries: locator.get(RegistrySummaryState),
    dashboard: locator.get(DashboardState),
  };
}

export interface ProfileChoiceOutcome {
  /** Completes once the default profile is stored; fails with what the backend said. */
  saved: Promise<void>;
  /** Completes once the dashboard is reloaded and `onChange` ran. */
  changed: Promise<void>;
}

/**
 * Makes `profile` current, stores it as the user's default and reloads its days around the
 * selected date. The previous profile's dashboard figures are dropped at once, and reloaded,
 * so they never show under the new profile.
 */
export function chooseProfile(
  stores: ProfileChoiceStores,
  profile: ObservableEntity,
  onChange?: () => void,
): ProfileChoiceOutcome {
  stores.profiles.observable = profile;
  stores.dashboard.clear();
  const saved = stores.user.save({ defaultObservable: profile }).then(() => undefined);

  stores.registries
    .loadDaysAround(stores.date.date, { force: true })
    .catch(logFailure('Reloading the days'));

  const changed = stores.dashboard
    .load()
    .catch(logFailure('Reloading the dashboard'))
    .then(() => onChange?.());
  return { saved, changed };
}
