/*
 * Pins how an activity record from the backend becomes an ActivityEntity: the type found by id,
 * the amount converted or taken as it is, and the fallbacks for name and time. Each case changes a
 * few keys of a shared fixture and reads the result through fromJson. The last table covers
 * records that must be refused.
 */
import { ActivityEntity } from '@/entities/ActivityEntity';
import { ActivityType } from '@/entities/ActivityType';
import { activityJson } from '@/test/fixtures/RegistryEntity.fixture';

describe('ActivityEntity.fromJson', () => {
  // With duration null the value 9 can only come from the fixture's minutes, since the fallback
  // would give 0.
  it('reads a sleep record of the day', () => {
    const activity = ActivityEntity.fromJson(5001, activityJson());
    expect(activity).toMatchObject({
      kind: 'ActivityEntity',
      id: 1601,
      name: 'Sleep',
      type: ActivityType.SLEEP,
      activityId: 1,
      registryId: 5001,
      timeAt: { hour: 7, minute: 0 },
      duration: null,
      value: 9,
      comment: null,
    });
  });

  it.each([
    // Hours travel as minutes; measured amounts travel as they are.
    [1, 150, ActivityType.SLEEP, 2],
    [4, 59, ActivityType.EXERCISE, 0],
    [5, 90, ActivityType.SCREEN, 1],
    [6, 150, ActivityType.WATER_INTAKE, 150],
    [7, 41, ActivityType.WEIGHT, 41],
    [8, 120, ActivityType.SYSTOLIC, 120],
    [9, 80, ActivityType.DIASTOLIC, 80],
  ])('reads activity id %i with %i minutes as %s of %i', (activityId, minutes, type, value) => {
    // Part hours are cut off, not rounded: 150 / 60 = 2.5 gives 2, and 59 minutes give 0. Water
    // keeps its 150 because its type is not among those kept in hours.
    const activity = ActivityEntity.fromJson(1, activityJson({ activity_id: activityId, minutes }));
    expect([activity.type, activity.value]).toEqual([type, value]);
  });

  it.each([
    ['"duration" without "minutes"', { minutes: undefined, duration: 90 }, 90],
    ['neither amount', { minutes: null, duration: null }, 0],
  ])('takes the amount from %s', (_case, overrides, value) => {
    // Null minutes count as absent. The duration is then used undivided, so 90 stays 90.
    expect(ActivityEntity.fromJson(1, activityJson({ activity_id: 6, ...overrides })).value).toBe(
      value,
    );
  });

  it.each([
    [{ name: undefined }, 'ActivityType.SCREEN time'],
    [{ name: 'Screen' }, 'Screen time'],
  ])('names a screen-time record %o as %s', (overrides, name) => {
    // The word "time" is added after the name is settled, so it follows the fallback name too.
    expect(ActivityEntity.fromJson(1, activityJson({ activity_id: 5, ...overrides })).name).toBe(
      name,
    );
  });

  it('takes the current time of day when the record has none', () => {
    // The frozen clock makes the fallback predictable at 13:07 local time; finally restores real
    // timers even when the expectation fails.
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 13, 7) });
    try {
      expect(ActivityEntity.fromJson(1, activityJson({ time_at: undefined })).timeAt).toEqual({
        hour: 13,
        minute: 7,
      });
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['an unused activity id', { activity_id: 2 }, /activity_id 2/],
    ['no activity id', { activity_id: undefined }, /activity_id/],
    ['a note', { comment: { id: 1 } }, /comment/],
    ['minutes as text', { minutes: '90' }, /minutes/],
  ])('fails on %s', (_case, overrides, message) => {
    expect(() => ActivityEntity.fromJson(1, activityJson(overrides))).toThrow(message);
  });
});
