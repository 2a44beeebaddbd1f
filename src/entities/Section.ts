/*
 * Defines the tracking sections and the texts that go with them. The label tables are full records
 * keyed by the enum, so a new section does not compile until sectionLabels has a text for it. The
 * Australian table spreads the American one and replaces three behaviour labels, so a change to
 * another label reaches both. sectionText is separate from the labels and gives an identifier-like
 * text.
 */
import { enumText } from '@/utils/enumText';

/** The tracking sections that forms, selectors, colours and labels are keyed by. */
export enum Section {
  /**
   * Each value repeats its member name, so the value alone serves as a record key and does not say
   * which enum it belongs to.
   */
  BEHAVIOR_CHALLENGING = 'BEHAVIOR_CHALLENGING',
  /**
   * Shares the label "general notes" with the environment and health note sections, so a label
   * can't be used to find its section.
   */
  BEHAVIOR_GENERAL_NOTES = 'BEHAVIOR_GENERAL_NOTES',
  BEHAVIOR_DESIRABLE = 'BEHAVIOR_DESIRABLE',
  BEHAVIOR_PRE_CRISIS = 'BEHAVIOR_PRE_CRISIS',
  BEHAVIOR_INTERVENTION = 'BEHAVIOR_INTERVENTION',
  ENVIRONMENT_GENERAL = 'ENVIRONMENT_GENERAL',
  ENVIRONMENT_BASIC_CHANGES_SCHEDULE = 'ENVIRONMENT_BASIC_CHANGES_SCHEDULE',
  ENVIRONMENT_INFLUENCES = 'ENVIRONMENT_INFLUENCES',
  ENVIRONMENT_ACTIVITY = 'ENVIRONMENT_ACTIVITY',
  ENVIRONMENT_GENERAL_NOTES = 'ENVIRONMENT_GENERAL_NOTES',
  HEALTH_ACTIVITY = 'HEALTH_ACTIVITY',
  HEALTH_CHALLENGES = 'HEALTH_CHALLENGES',
  HEALTH_GENERAL_NOTES = 'HEALTH_GENERAL_NOTES',
  HEALTH_DIGESTION = 'HEALTH_DIGESTION',
  HEALTH_FOOD_EATEN = 'HEALTH_FOOD_EATEN',
  HEALTH_OBSERVABLE = 'HEALTH_OBSERVABLE',
  HEALTH_OVERALL = 'HEALTH_OVERALL',
  MEDICATION_MARS = 'MEDICATION_MARS',
  MEDICATION_MEDICATION = 'MEDICATION_MEDICATION',
  MEDICATION_VITAMINS = 'MEDICATION_VITAMINS',
}

export function sectionText(section: Section): string {
  // The type name is passed as text because a string enum value does not carry it at run time:
  // BEHAVIOR_CHALLENGING gives "Section.BEHAVIOR_CHALLENGING". Renaming the enum does not change
  // this text.
  return enumText('Section', section);
}

/** The lower-case labels shown in the United States. */
export const sectionLabels: Readonly<Record<Section, string>> = {
  [Section.BEHAVIOR_CHALLENGING]: 'challenging behavior',
  [Section.BEHAVIOR_GENERAL_NOTES]: 'general notes',
  [Section.BEHAVIOR_DESIRABLE]: 'desirable behavior',
  [Section.BEHAVIOR_PRE_CRISIS]: 'warning behavior',
  [Section.BEHAVIOR_INTERVENTION]: 'intervention strategies',
  [Section.ENVIRONMENT_GENERAL]: 'general environment',
  [Section.ENVIRONMENT_BASIC_CHANGES_SCHEDULE]: 'basic changes / schedule',
  [Section.ENVIRONMENT_INFLUENCES]: 'external influences',
  [Section.ENVIRONMENT_ACTIVITY]: 'screen time',
  [Section.ENVIRONMENT_GENERAL_NOTES]: 'general notes',
  [Section.HEALTH_ACTIVITY]: 'metrics (sleep, weight, etc)',
  [Section.HEALTH_CHALLENGES]: 'health challenges',
  [Section.HEALTH_GENERAL_NOTES]: 'general notes',
  [Section.HEALTH_DIGESTION]: 'digestion',
  [Section.HEALTH_FOOD_EATEN]: 'food eaten today',
  [Section.HEALTH_OBSERVABLE]: 'observable health (1-10)',
  [Section.HEALTH_OVERALL]: 'overall health',
  [Section.MEDICATION_MARS]: 'MAR',
  [Section.MEDICATION_MEDICATION]: 'medication',
  [Section.MEDICATION_VITAMINS]: 'vitamins',
};

/** The same labels in Australian wording. */
export const sectionLabelsAustralia: Readonly<Record<Section, string>> = {
  ...sectionLabels,
  [Section.BEHAVIOR_CHALLENGING]: 'challenging behaviour',
  [Section.BEHAVIOR_DESIRABLE]: 'desirable behaviour',
  [Section.BEHAVIOR_PRE_CRISIS]: 'warning behaviour',
};
