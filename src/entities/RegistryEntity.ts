/*
 * Turns the JSON of one tracked day into lists of typed entries. fromJson settles the day, the
 * update time and the id first, because the item readers need them, then fills the lists one by
 * one. Each item goes to the fromJson of its own entity, and nothing here catches an error, so one
 * unreadable item fails the whole day. Behaviours are the exception in shape: they arrive keyed by
 * category, and readPhysicals flattens them.
 */
import { ActivityEntity } from '@/entities/ActivityEntity';
import { BehaviorInterventionEntity } from '@/entities/BehaviorInterventionEntity';
import { BehaviorPhysicalsEntity } from '@/entities/BehaviorPhysicalsEntity';
import { CommentEntity } from '@/entities/CommentEntity';
import { EnvironmentChangeEntity } from '@/entities/EnvironmentChangeEntity';
import { EnvironmentFactorEntity } from '@/entities/EnvironmentFactorEntity';
import { EnvironmentInfluenceEntity } from '@/entities/EnvironmentInfluenceEntity';
import { HealthDigestionEntity } from '@/entities/HealthDigestionEntity';
import { HealthFoodEntity } from '@/entities/HealthFoodEntity';
import { HealthMAREntity } from '@/entities/HealthMAREntity';
import { HealthMedicationEntity } from '@/entities/HealthMedicationEntity';
import { HealthObservableEntity } from '@/entities/HealthObservableEntity';
import { HealthSeizureEntity } from '@/entities/HealthSeizureEntity';
import { HealthStatusEntity } from '@/entities/HealthStatusEntity';
import { HealthVitaminEntity } from '@/entities/HealthVitaminEntity';
import type { Json } from '@/entities/json';
import {
  asJson,
  isEmptyJson,
  readListOrEmpty,
  readOptBool,
  readOptInt,
  readText,
} from '@/entities/json';
import { SelfReportingEntryEntity } from '@/entities/SelfReportingEntryEntity';
import { OvrixDateUtils } from '@/utils/OvrixDateUtils';

/** One tracked day of one profile, every entry grouped by kind. It holds no date of its own. */
export class RegistryEntity {
  /**
   * Every list starts as a fresh empty array, so a day built with the constructor alone can be
   * iterated without null checks. fromJson replaces these arrays instead of adding to them.
   */
  behaviorInterventions: BehaviorInterventionEntity[] = [];
  behaviorPhysicals: BehaviorPhysicalsEntity[] = [];
  /** The day's own notes. */
  comments: CommentEntity[] = [];
  environmentChanges: EnvironmentChangeEntity[] = [];
  environmentFactors: EnvironmentFactorEntity[] = [];
  environmentInfluences: EnvironmentInfluenceEntity[] = [];
  /** Screen time. */
  environmentActivities: ActivityEntity[] = [];
  /**
   * Same entity type as environmentActivities; the JSON key an activity arrives under decides its
   * list, not its type.
   */
  healthActivities: ActivityEntity[] = [];
  healthDigestions: HealthDigestionEntity[] = [];
  healthFoods: HealthFoodEntity[] = [];
  healthMars: HealthMAREntity[] = [];
  healthMedications: HealthMedicationEntity[] = [];
  healthSeizures: HealthSeizureEntity[] = [];
  healthStatus: HealthStatusEntity[] = [];
  healthVitamins: HealthVitaminEntity[] = [];
  observableEntries: SelfReportingEntryEntity[] = [];
  /**
   * Null means nothing was recorded, which differs from a recorded value of 0.
   */
  observableHealth: HealthObservableEntity | null = null;

  constructor(
    /** Null for a day the backend holds no record for yet. */
    readonly id: number | null,
    readonly dateUpdated: Date,
  ) {}

  static fromJson(value: unknown): RegistryEntity {
    const json = asJson(value, 'registry');
    // The loose comparison covers both a missing key and an explicit null, so the two give the
    // same message.
    if (json['date_tracked'] == null) throw new Error('date_tracked is required');
    // Read in the signed-in user's date format, so the formats must be set before a day is
    // decoded: "05/03/2024" is 5 March day-first and 3 May month-first.
    const day = OvrixDateUtils.userParseDate(readText(json, 'date_tracked'));
    const updated = json['date_updated'] == null ? null : readText(json, 'date_updated');
    // Falling back to the day keeps dateUpdated from being null: "03/05/2024" read month-first and
    // never updated gives 5 March 2024, 00:00.
    const dateUpdated = updated === null ? day : OvrixDateUtils.fromString(updated);
    const id = readOptInt(json, 'id');
    // The result is dropped; the call makes a flag of the wrong type, such as the text "no", fail
    // the day.
    readOptBool(json, 'menstrual_cycle');

    const registry = new RegistryEntity(id, dateUpdated);
    const overallHealth = readOptInt(json, 'overall_health');
    // Compared with null and not by truth, so an overall health of 0 still gets its entity.
    if (overallHealth !== null)
      registry.observableHealth = new HealthObservableEntity(id, overallHealth);

    // Behaviours take both dates instead of the id, as an entry without time_at still needs a time
    // of day.
    registry.behaviorInterventions = readListOrEmpty(json, 'behavior_interventions', (item) =>
      BehaviorInterventionEntity.fromJson(day, dateUpdated, item),
    );
    registry.behaviorPhysicals = RegistryEntity.readPhysicals(json, day, dateUpdated);
    registry.environmentActivities = readListOrEmpty(json, 'environment_activities', (item) =>
      ActivityEntity.fromJson(id, item),
    );
    // The id passed down is the outer day's, so an item belongs to this day even if its own
    // registry_id differs.
    registry.environmentChanges = readListOrEmpty(json, 'environment_changes', (item) =>
      EnvironmentChangeEntity.fromJson(id, day, item),
    );
    registry.environmentFactors = readListOrEmpty(json, 'environment_factors', (item) =>
      EnvironmentFactorEntity.fromJson(id, day, item),
    );
    registry.environmentInfluences = readListOrEmpty(json, 'environment_influences', (item) =>
      EnvironmentInfluenceEntity.fromJson(id, day, item),
    );
    registry.healthActivities = readListOrEmpty(json, 'health_activities', (item) =>
      ActivityEntity.fromJson(id, item),
    );
    registry.healthDigestions = readListOrEmpty(json, 'health_digestions', (item) =>
      HealthDigestionEntity.fromJson(id, item),
    );
    registry.healthFoods = readListOrEmpty(json, 'health_foods', (item) =>
      HealthFoodEntity.fromJson(id, item),
    );
    registry.healthMars = readListOrEmpty(json, 'health_mars', (item) =>
      HealthMAREntity.fromJson(id, day, item),
    );
    registry.healthMedications = readListOrEmpty(json, 'health_medications', (item) =>
      HealthMedicationEntity.fromJson(id, item),
    );
    // The argument order differs from the other readers: the day comes first and the id last.
    registry.healthSeizures = readListOrEmpty(json, 'health_seizures', (item) =>
      HealthSeizureEntity.fromJson(day, item, id),
    );
    registry.healthStatus = readListOrEmpty(json, 'health_status', (item) =>
      HealthStatusEntity.fromJson(id, item),
    );
    registry.healthVitamins = readListOrEmpty(json, 'health_vitamins', (item) =>
      HealthVitaminEntity.fromJson(id, item),
    );
    // Passed as a bare reference because it needs nothing from the day. It is therefore called
    // without its class as "this" and must not rely on it.
    registry.observableEntries = readListOrEmpty(
      json,
      'observable_entries',
      SelfReportingEntryEntity.fromJson,
    );
    // The backend files the day's own notes as behaviour notes.
    registry.comments = readListOrEmpty(json, 'comments', (item) =>
      CommentEntity.fromJson(id, day, item, 'BehaviorPhysicalsEntity'),
    );
    return registry;
  }

  /** Behaviours come grouped by category; an element without a name is no behaviour. */
  private static readPhysicals(
    json: Json,
    day: Date,
    dateUpdated: Date,
  ): BehaviorPhysicalsEntity[] {
    const value = json['behavior_physicals'];
    // A day without behaviours may send an empty list in place of the keyed object, so this test
    // comes before the categories are walked.
    if (isEmptyJson(value)) return [];
    const items: BehaviorPhysicalsEntity[] = [];
    // Object.entries follows insertion order for ordinary text keys, so the flat result keeps the
    // category order of the reply.
    for (const [category, list] of Object.entries(asJson(value, 'behavior_physicals'))) {
      if (!Array.isArray(list))
        throw new TypeError(`"behavior_physicals.${category}" must be a list`);
      for (const element of list) {
        // A missing or null name skips the element and the rest are still read. With one nameless
        // element among three, items 1201 (challenging) and 1203 (desirable) remain.
        if (asJson(element, `behavior_physicals.${category}`)['name'] == null) continue;
        // The category goes along as an argument because the flat list no longer shows which group
        // an element came from.
        items.push(BehaviorPhysicalsEntity.fromJson(day, dateUpdated, category, element));
      }
    }
    return items;
  }
}
