/*
 * Checks which general area a section is filed under, with sample sections from each group, and
 * that a section without an area is refused.
 */
import { Section } from '@/entities/Section';
import { SectionGeneral } from '@/entities/SectionGeneral';
import { SectionGeneralUtils } from '@/utils/SectionGeneralUtils';

describe('SectionGeneralUtils.fromSection', () => {
  // The MARS and VITAMINS sections land in the health area in spite of their MEDICATION prefix.
  it.each([
    [Section.BEHAVIOR_PRE_CRISIS, SectionGeneral.BEHAVIOR],
    [Section.BEHAVIOR_INTERVENTION, SectionGeneral.BEHAVIOR],
    [Section.ENVIRONMENT_ACTIVITY, SectionGeneral.ENVIRONMENT],
    [Section.ENVIRONMENT_GENERAL_NOTES, SectionGeneral.ENVIRONMENT],
    [Section.HEALTH_OVERALL, SectionGeneral.HEALTH],
    [Section.MEDICATION_MARS, SectionGeneral.HEALTH],
    [Section.MEDICATION_VITAMINS, SectionGeneral.HEALTH],
  ])('puts %s in %s', (section, area) => {
    expect(SectionGeneralUtils.fromSection(section)).toBe(area);
  });

  it('has no area for the medication section', () => {
    // Given an Error object, toThrow compares the whole message, not just a part of it.
    expect(() => SectionGeneralUtils.fromSection(Section.MEDICATION_MEDICATION)).toThrow(
      new Error('unsupported section'),
    );
  });
});
