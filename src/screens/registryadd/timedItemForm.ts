import { ActivityEntity } from '@/entities/ActivityEntity';
import { ActivityType, activityTypeIds } from '@/entities/ActivityType';
import { BehaviorInterventionEntity } from '@/entities/BehaviorInterventionEntity';
import { BehaviorPhysicalsEntity } from '@/entities/BehaviorPhysicalsEntity';
import type { CustomizedTrackingEntity } from '@/entities/CustomizedTrackingEntity';
import { EnvironmentChangeEntity } from '@/entities/EnvironmentChangeEntity';
import { EnvironmentFactorEntity } from '@/entities/EnvironmentFactorEntity';
import { EnvironmentInfluenceEntity } from '@/entities/EnvironmentInfluenceEntity';
import type { ObservableEntity } from '@/entities/ObservableEntity';
import { Section } from '@/entities/Section';
import type { TimeOfDay } from '@/entities/TimeOfDay';
import { ListSelectorItem } from '@/screens/inputs/ListSelectorItem';
import { selectTime } from '@/screens/registryadd/entrySaveTexts';

/** What a behaviour or environment form holds before it saves. */
export interface TimedItemInput {
  item: CustomizedTrackingEntity | null;
  time: TimeOfDay | null;
  minutes: number;
}

/** The configured items a behaviour or environment section offers, in the profile's order. */
export function trackedItems(
  section: Section,
  profile: ObservableEntity,
): CustomizedTrackingEntity[] {
  switch (section) {
    case Section.BEHAVIOR_INTERVENTION:
      return profile.interventions;
    case Section.ENVIRONMENT_GENERAL:
      return profile.factors;
    case Section.ENVIRONMENT_BASIC_CHANGES_SCHEDULE:
      return profile.changes;
    case Section.ENVIRONMENT_INFLUENCES:
      return profile.influences;
    default:
      return profile.physicals.filter((item) => item.category === section);
  }
}

/** Listed by id in lower case; the name saved stays as configured. */
export function listItems(items: readonly CustomizedTrackingEntity[]): ListSelectorItem[] {
  return items.map((item) => new ListSelectorItem(String(item.id), item.name.toLowerCase()));
}

/** The chosen item when it is still offered, else the first one. */
export function chosenItem(
  items: readonly CustomizedTrackingEntity[],
  chosenId: string | null,
): CustomizedTrackingEntity | null {
  return items.find((item) => String(item.id) === chosenId) ?? items[0] ?? null;
}

const isEnvironment = (section: Section) =>
  section === Section.ENVIRONMENT_GENERAL ||
  section === Section.ENVIRONMENT_BASIC_CHANGES_SCHEDULE ||
  section === Section.ENVIRONMENT_INFLUENCES;

/**
 * Why the input cannot be saved, or null. Only the environment forms spell "Behaviour"
 * the Australian way; the behaviour form's wording is the same everywhere.
 */
export function timedItemRefusal(
  section: Section,
  input: TimedItemInput,
  isAustralia: boolean,
): string | null {
  if (input.item === null) {
    const word = isEnvironment(section) && isAustralia ? 'Behaviour' : 'Behavior';
    return `Please select a ${word}`;
  }
  if (input.time === null) return selectTime;
  if (!Number.isInteger(input.minutes) || input.minutes < 0) {
    return 'Please enter the minutes as a whole number from 0 up';
  }
  return null;
}

/** The record a filled behaviour or environment form saves. */
export function buildTimedEntry(
  section: Section,
  item: CustomizedTrackingEntity,
  registryId: number | null,
  time: TimeOfDay,
  minutes: number,
):
  | BehaviorInterventionEntity
  | BehaviorPhysicalsEntity
  | EnvironmentChangeEntity
  | EnvironmentFactorEntity
  | EnvironmentInfluenceEntity {
  const common = { duration: minutes, name: item.name, registryId, timeAt: time };
  switch (section) {
    case Section.BEHAVIOR_INTERVENTION:
      return new BehaviorInterventionEntity({ ...common, id: item.id, interventionId: item.id });
    case Section.ENVIRONMENT_GENERAL:
      return new EnvironmentFactorEntity({ ...common, id: item.id, factorId: item.id });
    case Section.ENVIRONMENT_BASIC_CHANGES_SCHEDULE:
      return new EnvironmentChangeEntity({ ...common, id: item.id, changeId: item.id });
    case Section.ENVIRONMENT_INFLUENCES:
      return new EnvironmentInfluenceEntity({ ...common, id: item.id, influenceId: item.id });
    default:
      return new BehaviorPhysicalsEntity({ ...common, id: item.id, physicalId: item.id });
  }
}

/** Why screen time cannot be saved, or null: it takes whole hours, at least one. */
export function screenTimeRefusal(hours: number): string | null {
  return Number.isInteger(hours) && hours > 0 ? null : 'Please enter the hours of screen time';
}

/**
 * Screen time as an activity. Its type sends it to the environment's activities, where the
 * day lists it; the store turns the hours into minutes.
 */
export function buildScreenTime(registryId: number | null, hours: number, now: TimeOfDay) {
  return new ActivityEntity({
    activityId: activityTypeIds[ActivityType.SCREEN],
    duration: hours,
    name: 'Screen Time',
    registryId,
    timeAt: now,
    type: ActivityType.SCREEN,
  });
}
