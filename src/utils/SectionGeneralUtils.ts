/*
 * Finds the general area of a section by a lookup in a fixed table. The table's type demands an
 * entry for every Section, so a newly added section does not compile until it is given an area or
 * an explicit null. Null means that the section has no area, and asking for it is an error.
 */
import { Section } from '@/entities/Section';
import { SectionGeneral } from '@/entities/SectionGeneral';

// The MAR and vitamin sections belong to the health area; medication has no area here.
const areas: Readonly<Record<Section, SectionGeneral | null>> = {
  [Section.BEHAVIOR_CHALLENGING]: SectionGeneral.BEHAVIOR,
  [Section.BEHAVIOR_GENERAL_NOTES]: SectionGeneral.BEHAVIOR,
  [Section.BEHAVIOR_DESIRABLE]: SectionGeneral.BEHAVIOR,
  [Section.BEHAVIOR_PRE_CRISIS]: SectionGeneral.BEHAVIOR,
  [Section.BEHAVIOR_INTERVENTION]: SectionGeneral.BEHAVIOR,
  [Section.ENVIRONMENT_GENERAL]: SectionGeneral.ENVIRONMENT,
  [Section.ENVIRONMENT_BASIC_CHANGES_SCHEDULE]: SectionGeneral.ENVIRONMENT,
  [Section.ENVIRONMENT_INFLUENCES]: SectionGeneral.ENVIRONMENT,
  [Section.ENVIRONMENT_ACTIVITY]: SectionGeneral.ENVIRONMENT,
  [Section.ENVIRONMENT_GENERAL_NOTES]: SectionGeneral.ENVIRONMENT,
  [Section.HEALTH_ACTIVITY]: SectionGeneral.HEALTH,
  [Section.HEALTH_CHALLENGES]: SectionGeneral.HEALTH,
  [Section.HEALTH_GENERAL_NOTES]: SectionGeneral.HEALTH,
  [Section.HEALTH_DIGESTION]: SectionGeneral.HEALTH,
  [Section.HEALTH_FOOD_EATEN]: SectionGeneral.HEALTH,
  [Section.HEALTH_OBSERVABLE]: SectionGeneral.HEALTH,
  [Section.HEALTH_OVERALL]: SectionGeneral.HEALTH,
  [Section.MEDICATION_MARS]: SectionGeneral.HEALTH,
  [Section.MEDICATION_MEDICATION]: null,
  [Section.MEDICATION_VITAMINS]: SectionGeneral.HEALTH,
};

export class SectionGeneralUtils {
  /**
   * Never returns null, so a caller that may hold the medication section must be ready for the
   * error.
   */
  static fromSection(section: Section): SectionGeneral {
    const area = areas[section];
    // Catches the null entry and also undefined, which a value outside the enum would give at run
    // time.
    if (!area) throw new Error('unsupported section');
    return area;
  }
}
