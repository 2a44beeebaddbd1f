import type { UserEntity } from '@/entities/UserEntity';

export const missingNameTitle =
  'Please provide your first and last name to finish setting up your account';
/** Seconds the save failure stays over the dialog. */
export const nameFailureSeconds = 5;
/** The check runs this long after the profile frame shows a user. */
export const nameCheckDelayMs = 3000;

/** A user with profiles but without both names is asked for them. */
export function needsName(user: Pick<UserEntity, 'totalObservables' | 'firstName' | 'lastName'>) {
  if (user.totalObservables <= 0) return false;
  return !user.firstName || !user.lastName;
}

export interface NameErrors {
  firstName: string | null;
  lastName: string | null;
}

export const noNameErrors: NameErrors = { firstName: null, lastName: null };

/** Not trimmed: a name of blanks passes. */
export function nameErrors(firstName: string, lastName: string): NameErrors {
  return {
    firstName: firstName ? null : 'Please enter a valid First Name',
    lastName: lastName ? null : 'Please enter a valid Last Name',
  };
}
