import { ObservableEntity } from '@/entities/ObservableEntity';
import { observableJson } from '@/test/fixtures/ObservableEntity.fixture';

import { chooserOptions, filterProfiles, showsFilter } from './observablesChooser';

let nextId = 1;
function person(first: string, last: string): ObservableEntity {
  nextId += 1;
  return ObservableEntity.fromJson(
    observableJson({ id: nextId, subject_first_name: first, subject_last_name: last }),
  );
}

const names = (profiles: ObservableEntity[]) =>
  profiles.map((p) => `${p.subjectFirstName} ${p.subjectLastName}`);

describe('showsFilter counts every given profile, named or not', () => {
  it.each([
    [6, false],
    [7, true],
  ])('%p profiles: %p', (count, shows) => {
    const given = Array.from({ length: count }, (_, i) => person(i === 0 ? '' : 'A', `N${i}`));
    expect(showsFilter(given)).toBe(shows);
  });
});

describe('filterProfiles', () => {
  const given = [person('Ann', 'Smith'), person('Bob', 'Smithers'), person('Cy', 'Jones')];

  it.each([
    ['SMI', ['Ann Smith', 'Bob Smithers']],
    ['n s', ['Ann Smith']],
    ['', ['Ann Smith', 'Bob Smithers', 'Cy Jones']],
    ['zz', []],
  ])('"%s" keeps %p', (text, expected) => {
    expect(names(filterProfiles(given, text))).toEqual(expected);
  });
});

describe('chooserOptions', () => {
  it('sorts by last name in character-code order, capitals first', () => {
    const options = chooserOptions([
      person('A', 'adams'),
      person('B', 'Zane'),
      person('C', 'Baker'),
    ]);
    expect(options.map((p) => p.subjectLastName)).toEqual(['Baker', 'Zane', 'adams']);
  });

  it.each([
    ['an empty first name', '', 'Smith'],
    ['an empty last name', 'Ann', ''],
  ])('leaves out a profile with %s', (_name, first, last) => {
    expect(names(chooserOptions([person(first, last), person('Bo', 'Lee')]))).toEqual(['Bo Lee']);
  });

  it('does not reorder the list it was given', () => {
    const given = [person('B', 'Zane'), person('A', 'Baker')];
    chooserOptions(given);
    expect(names(given)).toEqual(['B Zane', 'A Baker']);
  });
});
