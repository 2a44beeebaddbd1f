/*
 * Checks how an observed behaviour is read under a category given by the caller, and how it is
 * written back. The cases cover the note's owner id, the time fallback, records that must fail,
 * and the exact keys and order of the output.
 */
import { BehaviorPhysicalsEntity } from '@/entities/BehaviorPhysicalsEntity';
import { CommentType } from '@/entities/CommentType';
import { SectionGeneral } from '@/entities/SectionGeneral';
import { behaviorPhysicalsJson } from '@/test/fixtures/RegistryEntity.fixture';

const day = new Date(2024, 2, 5);
/**
 * Set to 15:30, away from both midnight and the fixture's 9:40, so a test can tell which source
 * the time came from.
 */
const dayUpdated = new Date(2024, 2, 5, 15, 30);

describe('BehaviorPhysicalsEntity', () => {
  it('reads a behaviour of its category with its note', () => {
    const item = BehaviorPhysicalsEntity.fromJson(
      day,
      dayUpdated,
      'challenging',
      behaviorPhysicalsJson(),
    );
    expect(item).toMatchObject({
      kind: 'BehaviorPhysicalsEntity',
      id: 1201,
      name: 'Hitting',
      section: SectionGeneral.BEHAVIOR,
      behaviorType: 'challenging',
      registryId: 5001,
      physicalId: 26,
      timeAt: { hour: 9, minute: 40 },
      duration: 5,
    });
    expect(item.comment).toMatchObject({ id: 905, type: CommentType.behavior_physicals });
  });

  // A note needs an owner even when the behaviour has no id: with id 7 it gets 7, and with id null
  // it gets the registry id 3.
  it.each([
    ['its own id', { id: 7, registry_id: 3 }, 7],
    ['the registry id when it has no id', { id: null, registry_id: 3 }, 3],
  ])('gives its note %s', (_case, overrides, registryId) => {
    const item = BehaviorPhysicalsEntity.fromJson(
      day,
      dayUpdated,
      'desirable',
      behaviorPhysicalsJson(overrides),
    );
    expect(item.comment?.registryId).toBe(registryId);
  });

  it("takes the time of the day's last update when it has none", () => {
    const item = BehaviorPhysicalsEntity.fromJson(
      day,
      dayUpdated,
      'desirable',
      behaviorPhysicalsJson({ time_at: undefined }),
    );
    expect(item.timeAt).toEqual({ hour: 15, minute: 30 });
  });

  // A bad value must throw instead of turning into a default. The time 21:40 fails because times
  // are read in the user's format, which stays at its default here.
  it.each([
    ['no name', { name: undefined }],
    ['a text duration', { duration: '5' }],
    ['a time in another format', { time_at: '21:40' }],
  ])('fails on %s', (_case, overrides) => {
    expect(() =>
      BehaviorPhysicalsEntity.fromJson(
        day,
        dayUpdated,
        'challenging',
        behaviorPhysicalsJson(overrides),
      ),
    ).toThrow();
  });

  it('writes the category under "type" and no name', () => {
    const item = new BehaviorPhysicalsEntity({
      behaviorType: 'pre-crisis',
      duration: null,
      id: null,
      name: 'Pacing',
      physicalId: 28,
      registryId: 5001,
      timeAt: { hour: 7, minute: 5 },
    });
    // Null id and duration stay in the output as null instead of being dropped. The category is
    // stored as behaviorType but sent as "type", and 7:05 is padded to 07:05.
    expect(Object.entries(item.toJson())).toEqual([
      ['id', null],
      ['registry_id', 5001],
      ['physical_id', 28],
      ['type', 'pre-crisis'],
      ['time_at', '07:05'],
      ['duration', null],
    ]);
    // The undefined after the spread overrides the copied "pre-crisis", so the constructor sees no
    // category and the default shows.
    expect(new BehaviorPhysicalsEntity({ ...item, behaviorType: undefined }).behaviorType).toBe(
      'Unknown',
    );
  });
});
