import { LocationEntity } from '@/entities/LocationEntity';
import { ObservableEntity } from '@/entities/ObservableEntity';
import { observableJson } from '@/test/fixtures/ObservableEntity.fixture';

import {
  type DraftField,
  chooseLocationMessage,
  draftFromProfile,
  mergeDraft,
  saveValues,
  validateDraft,
  withLocation,
} from './profileDraft';

const today = new Date(2026, 11, 26);
const mia = ObservableEntity.fromJson(observableJson());
// Mia as the backend sends her after the switch was saved and her photo replaced.
const miaReloaded = ObservableEntity.fromJson(
  observableJson({ track_menstruation: true, subject_last_name: 'Jones-Smith', color: 'color-2' }),
);
const leo = ObservableEntity.fromJson(observableJson({ id: 7, subject_first_name: 'Leo' }));

describe('mergeDraft', () => {
  const draft = { ...draftFromProfile(mia), firstName: 'Mira', color: 'color-9' };
  it.each<[string, DraftField[], boolean, Partial<ReturnType<typeof draftFromProfile>>]>([
    [
      'keeps edits and takes fresh values for the rest',
      ['firstName', 'color'],
      true,
      { firstName: 'Mira', color: 'color-9', lastName: 'Jones-Smith', trackMenstruation: true },
    ],
    [
      'takes everything fresh when nothing was edited',
      [],
      true,
      { firstName: 'Mia', color: 'color-2', lastName: 'Jones-Smith' },
    ],
  ])('%s', (_name, edited, same, expected) => {
    expect(mergeDraft(draft, new Set(edited), same, miaReloaded)).toMatchObject(expected);
  });

  it('starts afresh for another profile, edits and all', () => {
    const merged = mergeDraft(draft, new Set<DraftField>(['firstName', 'color']), false, leo);
    expect(merged).toEqual(draftFromProfile(leo));
  });
});

describe('draftFromProfile', () => {
  it('shows the stored place only with a stored position', () => {
    expect(draftFromProfile(mia).address).toBe('Sydney, NSW, Australia');
    const placeless = ObservableEntity.fromJson(observableJson({ current_location_latitude: '' }));
    expect(draftFromProfile(placeless)).toMatchObject({ address: '', locationText: '' });
  });
});

describe('validateDraft', () => {
  const valid = draftFromProfile(mia);
  it.each([
    ['a valid draft', {}, {}],
    [
      'blank names',
      { firstName: '  ', lastName: '' },
      {
        firstName: 'Please enter a valid First Name',
        lastName: 'Please enter a valid Last Name',
      },
    ],
    [
      'an impossible birth date',
      { birthDate: '13/45/2020' },
      {
        birthDate: 'Please enter a valid Birth Date (MM/DD/YYYY)',
      },
    ],
    [
      'no location',
      { locationText: ' ', address: '' },
      { location: 'Please enter a valid location' },
    ],
    ['typed text never chosen', { locationText: 'Melbo' }, { location: chooseLocationMessage }],
  ])('%s', (_name, change, expected) => {
    expect(validateDraft({ ...valid, ...change }, today)).toEqual(expected);
  });
});

describe('saveValues', () => {
  it('sends names, date, colour, switch and the position as numbers', () => {
    const values = saveValues({ ...draftFromProfile(mia), birthDate: '07/04/1990' }, today);
    expect(values).toEqual({
      firstName: 'Mia',
      lastName: 'Jones',
      color: 'color-7',
      trackMenstruation: false,
      birthDate: new Date(1990, 6, 4),
      location: new LocationEntity('', 'Sydney', 'NSW', 'Australia', -33.8688, 151.2093),
    });
  });

  it('sends no location without both coordinates', () => {
    const values = saveValues({ ...draftFromProfile(mia), longitude: '' }, today);
    expect(values.location).toBeUndefined();
  });

  it('refuses a stored coordinate that is no number', () => {
    expect(() => saveValues({ ...draftFromProfile(mia), latitude: 'north' }, today)).toThrow(
      'The latitude "north" is not a number',
    );
  });
});

describe('withLocation', () => {
  it('writes the chosen place and its own, unwrapped position', () => {
    const place = new LocationEntity('Somewhere', 'Town', 'State', 'Land', 95, 190);
    expect(withLocation(draftFromProfile(mia), place)).toMatchObject({
      city: 'Town',
      latitude: '95',
      longitude: '190',
      address: 'Town, State, Land',
      locationText: 'Town, State, Land',
    });
  });
});
