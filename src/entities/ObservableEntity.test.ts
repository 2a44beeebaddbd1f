/*
 * Covers the parsing of a whole profile, from a full fixture through a blank object to single
 * malformed keys, and then the name lookup and equality of configured tracking items. The main
 * line drawn is between empty input, which means "none", and input that is filled but malformed,
 * which fails the whole profile. The fixture supplies a valid record, so each failing case differs
 * from it by one override.
 */
import { CustomizedTrackingEntity } from '@/entities/CustomizedTrackingEntity';
import { ObservableAccessEntity } from '@/entities/ObservableAccessEntity';
import { ObservableEntity } from '@/entities/ObservableEntity';
import { Section } from '@/entities/Section';
import { observableJson } from '@/test/fixtures/ObservableEntity.fixture';

describe('ObservableEntity.fromJson', () => {
  it('reads a whole profile', () => {
    // Months count from 0 in Date, so the birth date expected below, with month 5, is 15 June
    // 2012.
    const profile = ObservableEntity.fromJson(observableJson());
    expect(profile).toMatchObject({
      id: '42',
      subjectFirstName: 'Mia',
      currentLocationLatitude: '-33.8688',
      currentTimezone: 'Australia/Sydney',
      birthDate: new Date(2012, 5, 15),
      color: 'color-7',
      trackMar: true,
      isOwn: true,
      access: { allowEditProfile: true, allowTrackData: true, allowTrackMar: true },
      selfReporting: {
        allowDigestion: true,
        allowWater: false,
        allowComment: true,
        theme: 'faces',
      },
    });
    expect(profile.selfReporting?.icons).toHaveLength(1);
    expect(profile.vitamins.map((item) => item.name)).toEqual(['Vitamin D']);
    expect(profile.medications.map((item) => item.id)).toEqual([301]);
    // The order is checked too, so the parser must keep the items in the order of the JSON.
    expect(profile.physicals.map((item) => item.category)).toEqual([
      Section.BEHAVIOR_CHALLENGING,
      Section.BEHAVIOR_DESIRABLE,
      Section.BEHAVIOR_PRE_CRISIS,
    ]);
    expect(profile.seizures[0]).toEqual(new CustomizedTrackingEntity(24, 'Absence seizure'));
    // The definition without a unit is left out.
    expect(profile.mars.map((mar) => mar.id)).toEqual([31]);
    expect(profile.providers).toEqual([
      { id: 'b7e2c1d0-5a4f-4c1e-9f3b-2d8a6e1c0f99', name: 'Sam Carer' },
    ]);
  });

  it('gives the defaults of a blank profile', () => {
    // An empty object is enough to parse: no key of a profile is required.
    const profile = ObservableEntity.fromJson({});
    expect(profile).toMatchObject({
      id: 'null',
      subjectFirstName: '',
      currentTimezone: 'GMT',
      birthDate: null,
      color: 'color-1',
      active: true,
      isMyself: false,
      selfReporting: null,
      access: ObservableAccessEntity.none,
      mars: [],
      providers: [],
    });
  });

  it.each([
    ['an empty access object', { access: {} }],
    ['an empty self-reporting list', { self_reporting: [] }],
    ['empty configured lists', { observable_factors: [], observable_mars: {} }],
    ['a definition without a type', { observable_mars: [{ id: 1, type: null }] }],
  ])('treats %s as none', (_case, overrides) => {
    // The check on the id shows just that parsing got through; without the empty-value handling,
    // access {} would fail for want of a role.
    const profile = ObservableEntity.fromJson(observableJson(overrides));
    expect(profile.id).toBe('42');
  });

  // An object in place of a list is accepted when empty, as {} above, but fails once it has
  // content, as { id: 1 } does here.
  it.each([
    ['a numeric first name', { subject_first_name: 7 }, TypeError],
    ['a numeric gender', { gender: 1 }, TypeError],
    ['access without a role', { access: { allow_edit_profile: true } }, TypeError],
    ['self-reporting without a theme', { self_reporting: { allow_digestion: true } }, TypeError],
    ['a vitamin without a name', { observable_vitamins: [{ id: 1 }] }, TypeError],
    ['a provider without its rights', { observable_providers: [{ id: 1 }] }, TypeError],
    ['a configured list that is an object', { observable_changes: { id: 1 } }, TypeError],
    ['a birth date that is not a date', { birth_date: '15/06/2012' }, RangeError],
  ])('fails on %s', (_case, overrides, fault) => {
    expect(() => ObservableEntity.fromJson(observableJson(overrides))).toThrow(fault);
  });
});

describe('CustomizedTrackingEntity', () => {
  // Neither a capitalised name nor the plural interventions is a known section, and the error
  // repeats the text as it was received.
  it.each([
    ['Challenging', 'Unknown section: Challenging'],
    ['interventions', 'Unknown section: interventions'],
  ])('refuses the category %s', (category, message) => {
    expect(() => CustomizedTrackingEntity.fromJson({ id: 1, name: 'Hitting', category })).toThrow(
      new Error(message),
    );
  });

  it('is equal to another configured item of the same name only', () => {
    // Equality goes by name alone: ids 1 and 2 are equal as 'Hitting', while the same id with
    // 'Kicking' is not.
    const item = new CustomizedTrackingEntity(1, 'Hitting', Section.BEHAVIOR_CHALLENGING);
    expect(item.equals(new CustomizedTrackingEntity(2, 'Hitting'))).toBe(true);
    expect(item.equals(new CustomizedTrackingEntity(1, 'Kicking'))).toBe(false);
    // A plain object with the same fields is not equal, so the class counts as well as the name.
    expect(item.equals({ id: 1, name: 'Hitting', category: null })).toBe(false);
  });
});
