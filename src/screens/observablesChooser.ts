import type { ObservableEntity } from '@/entities/ObservableEntity';

/** Seven profiles or more are too many to scan: the chooser offers a filter. */
export const filterThreshold = 7;

export function fullName(profile: ObservableEntity): string {
  return `${profile.subjectFirstName} ${profile.subjectLastName}`;
}

export function showsFilter(given: readonly ObservableEntity[]): boolean {
  return given.length >= filterThreshold;
}

/** The given profiles whose full name holds the filter text, ignoring case. */
export function filterProfiles(
  given: readonly ObservableEntity[],
  text: string,
): ObservableEntity[] {
  const wanted = text.toLowerCase();
  return given.filter((profile) => fullName(profile).toLowerCase().includes(wanted));
}

/** The options shown: named profiles only, by last name in character-code order. */
export function chooserOptions(working: readonly ObservableEntity[]): ObservableEntity[] {
  return working
    .filter((profile) => profile.subjectFirstName !== '' && profile.subjectLastName !== '')
    .sort((a, b) => {
      if (a.subjectLastName === b.subjectLastName) return 0;
      return a.subjectLastName < b.subjectLastName ? -1 : 1;
    });
}
