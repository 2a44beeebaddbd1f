/*
 * Checks how TextUtils words section titles and area names for a region and a profile, and how it
 * prints numbers. The region is a flag on the shared LocaleHolder, so a case that depends on it
 * sets the flag first and then calls the method. After each test the flag is reset, which keeps
 * one case's region out of the next.
 */
import { Region } from '@/constants/regions';
import { Section } from '@/entities/Section';
import { SectionGeneral } from '@/entities/SectionGeneral';
import { LocaleHolder } from '@/utils/LocaleHolder';
import { TextUtils } from '@/utils/TextUtils';

/**
 * Whether a profile tracks itself is the one thing titleCaseSectionLabel reads from it, so a
 * single field is enough here.
 */
const carer = { isMyself: false };
const myself = { isMyself: true };

function inRegion(region: Region) {
  // Assigns the flag for either region, so a United States case clears it instead of relying on
  // what ran before.
  LocaleHolder.isAustralia = region === Region.REGION_AUSTRALIA;
}

afterEach(() => LocaleHolder.reset());

describe('TextUtils.titleCaseSectionLabel', () => {
  // In "(sleep," the first character is the bracket, which has no upper case, so the word after it
  // stays small.
  it.each([
    [Section.BEHAVIOR_CHALLENGING, 'Challenging Behavior'],
    [Section.BEHAVIOR_PRE_CRISIS, 'Warning Behavior'],
    [Section.ENVIRONMENT_BASIC_CHANGES_SCHEDULE, 'Basic Changes Schedule'],
    [Section.HEALTH_ACTIVITY, 'Metrics (sleep, Weight, Etc)'],
    [Section.HEALTH_OBSERVABLE, 'Observable Health (1 10)'],
    [Section.MEDICATION_MARS, 'Mar'],
    [Section.HEALTH_FOOD_EATEN, 'Food Eaten Today'],
  ])('titles %s as "%s" in the United States', async (section, title) => {
    inRegion(Region.REGION_US);
    expect(TextUtils.titleCaseSectionLabel(section, carer)).toBe(title);
  });

  it.each([
    [Section.BEHAVIOR_CHALLENGING, 'Challenging Behaviour'],
    [Section.BEHAVIOR_DESIRABLE, 'Desirable Behaviour'],
    [Section.HEALTH_CHALLENGES, 'Health Challenges'],
  ])('titles %s as "%s" in Australia', async (section, title) => {
    inRegion(Region.REGION_AUSTRALIA);
    expect(TextUtils.titleCaseSectionLabel(section, carer)).toBe(title);
  });

  // The pre-crisis row has a fixed title: swapping the word alone would turn "Warning Behavior"
  // into "Warning Emotions".
  it.each([
    [Region.REGION_US, Section.BEHAVIOR_CHALLENGING, 'Challenging Emotions'],
    [Region.REGION_AUSTRALIA, Section.BEHAVIOR_CHALLENGING, 'Challenging Emotions'],
    [Region.REGION_AUSTRALIA, Section.BEHAVIOR_DESIRABLE, 'Desirable Emotions'],
    [Region.REGION_US, Section.BEHAVIOR_PRE_CRISIS, 'Undesirable Emotions'],
    [Region.REGION_US, Section.BEHAVIOR_INTERVENTION, 'Intervention Strategies'],
  ])('in %s titles %s as "%s" for a profile that tracks itself', async (region, section, title) => {
    inRegion(region);
    expect(TextUtils.titleCaseSectionLabel(section, myself)).toBe(title);
  });

  // Calls no inRegion, so it relies on the reset state of LocaleHolder.
  it('uses the United States wording before a region is chosen', () => {
    expect(TextUtils.titleCaseSectionLabel(Section.BEHAVIOR_DESIRABLE, carer)).toBe(
      'Desirable Behavior',
    );
  });

  it('names a value outside the sections in its failure', () => {
    // The cast gets a value without a label past the type checker, to reach the throw at run time.
    expect(() => TextUtils.titleCaseSectionLabel('BEHAVIOR_OTHER' as Section, carer)).toThrow(
      'Unknown section Section.BEHAVIOR_OTHER',
    );
  });
});

describe('TextUtils.localizedDescribeEnum', () => {
  it.each([
    [Region.REGION_US, SectionGeneral.BEHAVIOR, 'BEHAVIOR'],
    [Region.REGION_AUSTRALIA, SectionGeneral.BEHAVIOR, 'BEHAVIOUR'],
    [Region.REGION_AUSTRALIA, SectionGeneral.ENVIRONMENT, 'ENVIRONMENT'],
    [Region.REGION_US, SectionGeneral.MEDICATION, 'MEDICATION'],
    [Region.REGION_AUSTRALIA, SectionGeneral.OBSERVABLE, 'OBSERVABLE'],
  ])('in %s names %s "%s"', async (region, section, name) => {
    inRegion(region);
    expect(TextUtils.localizedDescribeEnum(section)).toBe(name);
  });
});

describe('TextUtils.doubleAsFixedNoZero', () => {
  // Whole numbers lose their point and negative zero its sign, while 0.1 + 0.2 shows that
  // fractions are printed in full, not rounded.
  it.each([
    [3.0, '3'],
    [2.5, '2.5'],
    [0, '0'],
    [-0, '0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-12.25, '-12.25'],
    [1000000, '1000000'],
  ])('%d reads "%s"', (value, text) => {
    expect(TextUtils.doubleAsFixedNoZero(value)).toBe(text);
  });
});
