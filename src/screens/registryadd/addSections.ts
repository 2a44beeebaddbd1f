import type { ObservableEntity } from '@/entities/ObservableEntity';
import { Section, sectionLabels } from '@/entities/Section';
import { SectionGeneral } from '@/entities/SectionGeneral';
import { TextUtils } from '@/utils/TextUtils';

/** Which form the add screen shows for a section. */
export type AddFormKind =
  | 'behavior'
  | 'environment'
  | 'screenTime'
  | 'generalNote'
  | 'healthActivity'
  | 'healthChallenges'
  | 'healthDigestion'
  | 'healthFoodEaten'
  | 'healthObservable'
  | 'healthOverall'
  | 'medication'
  | 'pending';

const behaviorCategories = [
  Section.BEHAVIOR_DESIRABLE,
  Section.BEHAVIOR_PRE_CRISIS,
  Section.BEHAVIOR_CHALLENGING,
] as const;

const formKinds: Partial<Record<Section, AddFormKind>> = {
  [Section.BEHAVIOR_DESIRABLE]: 'behavior',
  [Section.BEHAVIOR_PRE_CRISIS]: 'behavior',
  [Section.BEHAVIOR_CHALLENGING]: 'behavior',
  [Section.BEHAVIOR_INTERVENTION]: 'behavior',
  [Section.BEHAVIOR_GENERAL_NOTES]: 'generalNote',
  [Section.ENVIRONMENT_GENERAL_NOTES]: 'generalNote',
  [Section.HEALTH_GENERAL_NOTES]: 'generalNote',
  [Section.ENVIRONMENT_ACTIVITY]: 'screenTime',
  [Section.ENVIRONMENT_GENERAL]: 'environment',
  [Section.ENVIRONMENT_BASIC_CHANGES_SCHEDULE]: 'environment',
  [Section.ENVIRONMENT_INFLUENCES]: 'environment',
  [Section.HEALTH_ACTIVITY]: 'healthActivity',
  [Section.HEALTH_CHALLENGES]: 'healthChallenges',
  [Section.HEALTH_DIGESTION]: 'healthDigestion',
  [Section.HEALTH_FOOD_EATEN]: 'healthFoodEaten',
  [Section.HEALTH_OBSERVABLE]: 'healthObservable',
  [Section.HEALTH_OVERALL]: 'healthOverall',
  [Section.MEDICATION_MEDICATION]: 'medication',
};

/** The form of a section; the administration records are not here yet. */
export function formKind(section: Section): AddFormKind {
  return formKinds[section] ?? 'pending';
}

/** The sections the area's drop-down offers, in order. */
export function selectorSections(area: SectionGeneral, profile: ObservableEntity): Section[] {
  switch (area) {
    case SectionGeneral.BEHAVIOR: {
      const offered: Section[] = behaviorCategories.filter((category) =>
        profile.physicals.some((item) => item.category === category),
      );
      if (profile.interventions.length > 0) offered.push(Section.BEHAVIOR_INTERVENTION);
      return [...offered, Section.BEHAVIOR_GENERAL_NOTES];
    }
    case SectionGeneral.ENVIRONMENT:
      return [
        Section.ENVIRONMENT_GENERAL,
        Section.ENVIRONMENT_BASIC_CHANGES_SCHEDULE,
        Section.ENVIRONMENT_INFLUENCES,
        Section.ENVIRONMENT_ACTIVITY,
        Section.ENVIRONMENT_GENERAL_NOTES,
      ];
    case SectionGeneral.HEALTH:
      return [
        ...(profile.seizures.length > 0 ? [Section.HEALTH_CHALLENGES] : []),
        Section.HEALTH_OBSERVABLE,
        Section.HEALTH_OVERALL,
        Section.HEALTH_FOOD_EATEN,
        Section.HEALTH_DIGESTION,
        Section.HEALTH_ACTIVITY,
        Section.HEALTH_GENERAL_NOTES,
      ];
    default:
      return [];
  }
}

/**
 * The section an area opens on. Behaviour opens on the desirable form when the drop-down
 * offers it, else on the drop-down's first entry, so the two always agree. Administration
 * records need the profile to track them, the account to be allowed to and definitions.
 */
export function defaultSection(area: SectionGeneral, profile: ObservableEntity): Section {
  switch (area) {
    case SectionGeneral.BEHAVIOR: {
      const offered = selectorSections(area, profile);
      return offered.includes(Section.BEHAVIOR_DESIRABLE)
        ? Section.BEHAVIOR_DESIRABLE
        : (offered[0] ?? Section.BEHAVIOR_GENERAL_NOTES);
    }
    case SectionGeneral.ENVIRONMENT:
      if (profile.factors.length > 0) return Section.ENVIRONMENT_GENERAL;
      if (profile.changes.length > 0) return Section.ENVIRONMENT_BASIC_CHANGES_SCHEDULE;
      if (profile.influences.length > 0) return Section.ENVIRONMENT_INFLUENCES;
      return Section.ENVIRONMENT_GENERAL_NOTES;
    case SectionGeneral.HEALTH:
      return profile.seizures.length > 0 ? Section.HEALTH_CHALLENGES : Section.HEALTH_OBSERVABLE;
    default: {
      const recordsMar =
        profile.trackMar && profile.access.allowTrackMar && profile.mars.length > 0;
      return recordsMar ? Section.MEDICATION_MARS : Section.MEDICATION_MEDICATION;
    }
  }
}

/** The drop-down's title. */
export function selectorTitle(area: SectionGeneral, profile: ObservableEntity): string {
  const name =
    area === SectionGeneral.BEHAVIOR && profile.isMyself
      ? 'EMOTIONS'
      : TextUtils.localizedDescribeEnum(area);
  return `${name} SECTION`;
}

/** An entry's label: behaviour sections in the profile's and region's wording. */
export function sectionEntryLabel(section: Section, profile: ObservableEntity): string {
  const worded =
    section === Section.BEHAVIOR_INTERVENTION ||
    (behaviorCategories as readonly Section[]).includes(section);
  return worded
    ? TextUtils.titleCaseSectionLabel(section, profile).toLowerCase()
    : sectionLabels[section];
}

/** The add screen's sheet, as fractions of the screen height. */
export function addSheetFractions(
  screenHeight: number,
  topInset: number,
  { tallExtra = true }: { tallExtra?: boolean } = {},
): { min: number; max: number } {
  if (!(screenHeight > 0)) return { min: 0.1, max: 1 };
  const ratio = (1 - (56 + Math.max(0, topInset)) / screenHeight) * 100;
  const a = Math.sign(ratio) * Math.round(Math.abs(ratio));
  const max = Math.min(1, Math.max(0.1, a / 100));
  const drop = tallExtra && screenHeight >= 900 ? 0.08 : 0.01;
  return { min: Math.max(0.1, Number((max - drop).toFixed(2))), max };
}
