import { UserEntity } from '@/entities/UserEntity';
import type { UserSaveValues } from '@/states/UserState';

/** What the account page edits; the held record changes only once the backend accepted it. */
export interface AccountDraft {
  firstName: string;
  lastName: string;
  email: string;
  dailyNotification: boolean;
}

export interface AccountErrors {
  firstName: string | null;
  lastName: string | null;
  email: string | null;
}

export const noAccountErrors: AccountErrors = { firstName: null, lastName: null, email: null };
export const reviewFormMessage = 'Please review the form and provide any missing or invalid info.';

export function draftFrom(user: UserEntity): AccountDraft {
  return {
    firstName: user.firstName ?? '',
    lastName: user.lastName ?? '',
    email: user.email,
    dailyNotification: user.dailyNotification,
  };
}

function sameDraft(a: AccountDraft, b: AccountDraft): boolean {
  return (
    a.firstName === b.firstName &&
    a.lastName === b.lastName &&
    a.email === b.email &&
    a.dailyNotification === b.dailyNotification
  );
}

/**
 * The draft once a newer record arrives: an untouched draft follows the record, one the
 * user already edited is kept.
 */
export function rebaseDraft(draft: AccountDraft, from: UserEntity, to: UserEntity): AccountDraft {
  return sameDraft(draft, draftFrom(from)) ? draftFrom(to) : draft;
}

/** Checked only when "SAVE" is pressed; blanks around a value are allowed and kept. */
export function accountErrors(draft: AccountDraft): AccountErrors {
  const email = draft.email.trim();
  return {
    firstName: draft.firstName.trim() ? null : 'Please enter a valid First Name',
    lastName: draft.lastName.trim() ? null : 'Please enter a valid Last Name',
    email: !email
      ? 'Please type your new email'
      : email.includes('@')
        ? null
        : 'Please enter a valid email address',
  };
}

export function hasAccountErrors(errors: AccountErrors): boolean {
  return errors.firstName !== null || errors.lastName !== null || errors.email !== null;
}

/** The five values the account save sends; units are not edited here and go as held. */
export function accountSaveValues(draft: AccountDraft, user: UserEntity): UserSaveValues {
  return {
    firstName: draft.firstName,
    lastName: draft.lastName,
    email: draft.email,
    dailyNotification: draft.dailyNotification,
    metricFormat: user.metricFormat,
  };
}

/** The held record with what the backend accepted. */
export function savedUser(user: UserEntity, draft: AccountDraft): UserEntity {
  return new UserEntity({ ...user, ...draft });
}

/** The web site's domain for the settings hint, e.g. "app.ovrix.com". */
export function websiteDomain(url: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i.exec(url)?.[1] ?? url;
}
