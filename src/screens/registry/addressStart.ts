import { isSameDay } from 'date-fns/isSameDay';

import { AppException } from '@/core/exceptions/AppException';
import { replyOf } from '@/core/exceptions/failureKind';
import type { RegistryEntity } from '@/entities/RegistryEntity';
import type { SectionGeneral } from '@/entities/SectionGeneral';
import type { UserEntity } from '@/entities/UserEntity';
import { type MainStartProfiles, chooseStartProfile } from '@/screens/main/MainStart';
import { isOfferedDate } from '@/screens/ovrixEpoch';
import { addMenuEntries } from '@/screens/registry/addMenuEntries';
import type { DayReload } from '@/states/RegistryState';

/** What a page's address names: its day, and on the add page the area added to. */
export interface AddressedDay {
  date: Date;
  area?: SectionGeneral;
}

export interface AddressStartServices {
  users: { readonly hasUser: boolean; readonly user: UserEntity; fetch(): Promise<UserEntity> };
  profiles: MainStartProfiles;
  registries: {
    openDay(date: Date): Promise<RegistryEntity | null>;
    ensureDay(date: Date): Promise<DayReload>;
  };
  dates: { date: Date };
  now?: () => Date;
}

/** "shown": the page can show its day; "toMain": the address names nothing to open here. */
export type AddressStartOutcome = 'shown' | 'toMain';

/** The day page needs a current profile; it reads its day itself. */
export function dayPageReady({ profiles }: Pick<AddressStartServices, 'profiles'>): boolean {
  return profiles.hasObservable;
}

/** The add page needs its day shown and current, for the profile held. */
export function addPageReady(
  {
    profiles,
    registries,
    dates,
  }: Pick<AddressStartServices, 'profiles' | 'dates'> & {
    registries: { shows(date: Date): boolean };
  },
  date: Date,
): boolean {
  return profiles.hasObservable && registries.shows(date) && isSameDay(dates.date, date);
}

/**
 * The backend keeps it from this user, or holds no such day: trying again would not help.
 * A refused sign-in (401) ends the session elsewhere.
 */
function notToBeOpened(error: unknown): boolean {
  const status = replyOf(error)?.statusCode;
  return status === 403 || status === 404 || error instanceof AppException;
}

/**
 * Gives a page opened by its address (a reload, a new tab) what the app gives it when it
 * opens the page: the user, the profile the main screen would open on, and the day, read
 * and shown through the store (created first on the add page, when the backend has no
 * record of it yet). Only a day the calendar offers and an area the add menu offers for
 * the profile are opened; anything else, a self-tracking user or an account without
 * profiles is "toMain". Fails when a step could not be done, for the page to try again.
 */
export async function startFromAddress(
  services: AddressStartServices,
  { date, area }: AddressedDay,
): Promise<AddressStartOutcome> {
  const { users, profiles, registries, dates } = services;
  const now = services.now?.() ?? new Date();
  if (!isOfferedDate(date, now)) return 'toMain';
  try {
    if (!profiles.hasObservable) {
      const user = users.hasUser ? users.user : await users.fetch();
      const choice = await chooseStartProfile(profiles, user);
      if (choice.outcome === 'profilesFailed') throw choice.error;
      if (choice.outcome !== 'tracking' || !profiles.hasObservable) return 'toMain';
    }
    const offered = addMenuEntries(profiles.observable).map((entry) => entry.area);
    if (area !== undefined && !offered.includes(area)) return 'toMain';
    dates.date = date;
    const shown = await registries.openDay(date);
    if (shown === null) return 'toMain';
    if (area !== undefined && shown.id === null) {
      const { reloadFailure } = await registries.ensureDay(date);
      if (reloadFailure !== null) throw reloadFailure;
    }
    return 'shown';
  } catch (error) {
    if (notToBeOpened(error)) return 'toMain';
    throw error;
  }
}
