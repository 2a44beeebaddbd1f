import { LocationEntity } from '@/entities/LocationEntity';
import type { ObservableEntity } from '@/entities/ObservableEntity';
import { birthDateRefusal, birthDateText, readBirthDate } from '@/screens/profile/birthDateText';
import type { ObservableSaveValues } from '@/states/ObservableState';

/** What the form edits, apart from the profile record the store holds. */
export interface ProfileDraft {
  firstName: string;
  lastName: string;
  /** As typed, "MM/dd/yyyy". */
  birthDate: string;
  trackMenstruation: boolean;
  color: string;
  city: string;
  state: string;
  country: string;
  /** Decimal texts; "" means no position. */
  latitude: string;
  longitude: string;
  /** The text in the address field; differs from `address` while a search is not chosen. */
  locationText: string;
  /** The address of the chosen or stored place. */
  address: string;
}

export type DraftField = keyof ProfileDraft;

/** The fields that move together when a place is chosen. */
export const locationFields: readonly DraftField[] = [
  'city',
  'state',
  'country',
  'latitude',
  'longitude',
  'locationText',
  'address',
];

export function storedAddress(profile: ObservableEntity): string {
  return [profile.currentCity, profile.currentState, profile.currentCountry].join(', ').trim();
}

export function draftFromProfile(profile: ObservableEntity): ProfileDraft {
  const hasPosition =
    profile.currentLocationLatitude !== '' && profile.currentLocationLongitude !== '';
  const address = hasPosition ? storedAddress(profile) : '';
  return {
    firstName: profile.subjectFirstName,
    lastName: profile.subjectLastName,
    birthDate: birthDateText(profile.birthDate),
    trackMenstruation: profile.trackMenstruation,
    color: profile.color,
    city: profile.currentCity,
    state: profile.currentState,
    country: profile.currentCountry,
    latitude: profile.currentLocationLatitude,
    longitude: profile.currentLocationLongitude,
    locationText: address,
    address,
  };
}

/**
 * A reload of the same profile (after the switch or a photo upload) brings fresh values
 * for what the user has not touched and keeps every edit; another profile starts afresh.
 */
export function mergeDraft(
  draft: ProfileDraft,
  edited: ReadonlySet<DraftField>,
  sameProfile: boolean,
  profile: ObservableEntity,
): ProfileDraft {
  const fresh = draftFromProfile(profile);
  if (!sameProfile) return fresh;
  const merged = { ...fresh };
  for (const field of edited) (merged as Record<DraftField, unknown>)[field] = draft[field];
  return merged;
}

export type DraftErrors = Partial<
  Record<'firstName' | 'lastName' | 'birthDate' | 'location', string>
>;

export const chooseLocationMessage =
  'Please choose a place from the search results to change the location';

/** The field messages SAVE shows; empty when the draft can be sent. */
export function validateDraft(draft: ProfileDraft, today: Date): DraftErrors {
  const errors: DraftErrors = {};
  if (draft.firstName.trim() === '') errors.firstName = 'Please enter a valid First Name';
  if (draft.lastName.trim() === '') errors.lastName = 'Please enter a valid Last Name';
  const birthDateError = birthDateRefusal(draft.birthDate, today);
  if (birthDateError !== null) errors.birthDate = birthDateError;
  if (draft.locationText.trim() === '') errors.location = 'Please enter a valid location';
  // Typed text that was never chosen would otherwise be dropped without a word.
  else if (draft.locationText.trim() !== draft.address.trim()) {
    errors.location = chooseLocationMessage;
  }
  return errors;
}

function coordinate(text: string, name: string): number {
  const value = Number(text);
  if (text.trim() === '' || !Number.isFinite(value)) {
    throw new Error(`The ${name} ${JSON.stringify(text)} is not a number`);
  }
  return value;
}

/** What SAVE sends for a valid draft; a stored coordinate that is no number fails. */
export function saveValues(draft: ProfileDraft, today: Date): ObservableSaveValues {
  const birthDate = readBirthDate(draft.birthDate, today);
  const values: ObservableSaveValues = {
    firstName: draft.firstName,
    lastName: draft.lastName,
    color: draft.color,
    trackMenstruation: draft.trackMenstruation,
  };
  if (birthDate) values.birthDate = birthDate;
  if (draft.latitude !== '' && draft.longitude !== '') {
    values.location = new LocationEntity(
      '',
      draft.city,
      draft.state,
      draft.country,
      coordinate(draft.latitude, 'latitude'),
      coordinate(draft.longitude, 'longitude'),
    );
  }
  return values;
}

/** The draft with a chosen place written in. */
export function withLocation(draft: ProfileDraft, location: LocationEntity): ProfileDraft {
  const city = location.currentCity ?? '';
  const state = location.currentState ?? '';
  const country = location.currentCountry ?? '';
  const address = [city, state, country].join(', ');
  return {
    ...draft,
    city,
    state,
    country,
    latitude: String(location.currentLocationLatitude),
    longitude: String(location.currentLocationLongitude),
    locationText: address,
    address,
  };
}
