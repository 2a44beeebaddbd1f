/*
 * Checks how the JSON of a day becomes a RegistryEntity: a full day, a bare one, the fallbacks for
 * missing times, the user's date format and the inputs that must fail. The full day and the
 * failing cases come from registryJson, the latter with overrides for the part under test, while
 * the small cases spell out their own object. Expected dates are built from local parts with a
 * zero-based month, so new Date(2024, 2, 5) is 5 March.
 */
import { ActivityType } from '@/entities/ActivityType';
import { CommentType } from '@/entities/CommentType';
import { DateUtilsFormat } from '@/entities/DateUtilsFormat';
import { RegistryEntity } from '@/entities/RegistryEntity';
import {
  behaviorInterventionJson,
  behaviorPhysicalsJson,
  registryJson,
} from '@/test/fixtures/RegistryEntity.fixture';
import { LocaleHolder } from '@/utils/LocaleHolder';

describe('RegistryEntity.fromJson', () => {
  // The locale formats are shared state and one test below sets them. Without the reset, the UK
  // format would carry over and later tests would read "03/05/2024" as 3 May.
  afterEach(() => LocaleHolder.reset());

  it('reads a whole day with every list', () => {
    const registry = RegistryEntity.fromJson(registryJson());
    expect(registry.id).toBe(5001);
    expect(registry.dateUpdated).toEqual(new Date(2024, 2, 5, 15, 30));
    expect(registry.observableHealth).toMatchObject({ registryId: 5001, value: 7 });
    // The nameless behaviour is skipped; the rest keep category order.
    expect(registry.behaviorPhysicals.map((item) => [item.id, item.behaviorType])).toEqual([
      [1201, 'challenging'],
      [1203, 'desirable'],
    ]);
    expect(registry.behaviorPhysicals[1]!.timeAt).toEqual({ hour: 15, minute: 30 });
    expect(registry.behaviorInterventions.map((item) => item.id)).toEqual([1101]);
    // toMatchObject checks just the listed fields, so the entity may hold more than is named here.
    expect(registry.environmentActivities[0]).toMatchObject({
      name: 'Screen time',
      type: ActivityType.SCREEN,
      registryId: 5001,
      value: 1,
    });
    expect(registry.healthActivities.map((item) => [item.type, item.value])).toEqual([
      [ActivityType.SLEEP, 9],
      [ActivityType.SYSTOLIC, 120],
      [ActivityType.WEIGHT, 41],
    ]);
    // Environment items belong to this day whatever their own "registry_id" says.
    expect(registry.environmentChanges[0]!.registryId).toBe(5001);
    expect(registry.environmentFactors[0]!.factorId).toBe(21);
    expect(registry.environmentInfluences[0]!.comment?.registryId).toBe(5001);
    expect(registry.healthDigestions[0]).toMatchObject({ registryId: 5001, digestionId: 2 });
    expect(registry.healthFoods[0]!.foodId).toBe(1);
    expect(registry.healthMars[0]).toMatchObject({ registryId: 5001, name: 'Levetiracetam' });
    expect(registry.healthMedications[0]!.name).toBe('Levetiracetam');
    expect(registry.healthSeizures[0]!.seizureId).toBe(24);
    expect(registry.healthStatus[0]!.note).toBe('Rash on arm');
    expect(registry.healthVitamins[0]!.name).toBe('Vitamin D');
    // toEqual compares the whole entry. No registryId is expected, since the reader of these
    // entries is not given the day's id.
    expect(registry.observableEntries[0]).toEqual({
      id: 2301,
      timeTracked: '10:15:00',
      emotion: 'happy',
      tolerance: 3,
    });
    // The day's own notes read as behaviour notes whatever their section.
    expect(registry.comments[0]).toMatchObject({
      id: 907,
      registryId: 5001,
      type: CommentType.behavior_physicals,
    });
  });

  // behavior_physicals is an empty list here, not an object keyed by category, and must still read
  // as no behaviours. The other lists are absent altogether.
  it('reads a bare day with empty lists and no overall health', () => {
    const registry = RegistryEntity.fromJson({
      id: null,
      date_tracked: '03/05/2024',
      behavior_physicals: [],
    });
    expect(registry.id).toBeNull();
    // With no date_updated, the tracked day itself stands in, at local midnight.
    expect(registry.dateUpdated).toEqual(new Date(2024, 2, 5));
    expect(registry.observableHealth).toBeNull();
    expect(registry.behaviorPhysicals).toEqual([]);
    expect(registry.healthMars).toEqual([]);
    expect(registry.comments).toEqual([]);
  });

  // 0 is falsy, so a plain truth test on overall_health would lose it. Without date_updated both
  // dates handed to the behaviour reader are midnight of 5 March, which gives 0:00 for the missing
  // time_at.
  it('keeps an overall health of 0 and reads untimed behaviours at midnight of a day never updated', () => {
    const registry = RegistryEntity.fromJson({
      date_tracked: '03/05/2024',
      overall_health: 0,
      behavior_interventions: [behaviorInterventionJson({ time_at: undefined })],
    });
    expect(registry.observableHealth?.value).toBe(0);
    expect(registry.behaviorInterventions[0]!.timeAt).toEqual({ hour: 0, minute: 0 });
  });

  it("reads the day in the signed-in user's date format", () => {
    // Under this format "05/03/2024" means 5 March, where the default would make it 3 May.
    // date_updated is written year first and is not read in the user's format.
    LocaleHolder.userFormats = {
      dateFormat: DateUtilsFormat.DATE_UK,
      timeFormat: DateUtilsFormat.TIME_MINUTES,
    };
    const registry = RegistryEntity.fromJson({
      date_tracked: '05/03/2024',
      date_updated: '2024-03-05',
    });
    expect(registry.dateUpdated).toEqual(new Date(2024, 2, 5));
  });

  // An Error instance in the last column makes toThrow compare the message, while a class makes it
  // check the type. The health_foods row has one good item and one without a name: the whole day
  // fails, unlike a nameless behaviour, which is skipped.
  it.each([
    ['without a day', { date_tracked: null }, new Error('date_tracked is required')],
    ['with a day in another format', { date_tracked: '2024-03-05' }, RangeError],
    ['with behaviours in a list', { behavior_physicals: [behaviorPhysicalsJson()] }, TypeError],
    ['with a text menstrual flag', { menstrual_cycle: 'no' }, TypeError],
    ['with a fractional overall health', { overall_health: 7.5 }, TypeError],
    [
      'with one unreadable item',
      {
        health_foods: [
          { id: 1901, food_id: 1, name: 'DAIRY' },
          { id: 1902, food_id: 2 },
        ],
      },
      TypeError,
    ],
    [
      'with an environment item without a time',
      { environment_factors: [{ factor_id: 1, name: 'Noise' }] },
      TypeError,
    ],
  ])('fails %s', (_case, overrides, fault) => {
    expect(() => RegistryEntity.fromJson(registryJson(overrides))).toThrow(fault);
  });
});
