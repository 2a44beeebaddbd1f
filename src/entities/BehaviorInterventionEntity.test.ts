/*
 * Checks that an intervention record is read with its note and that writing it gives the exact
 * keys the backend gets. Reading goes through fromJson with fixture records, while writing starts
 * from an entity built by hand.
 */
import { BehaviorInterventionEntity } from '@/entities/BehaviorInterventionEntity';
import { CommentType } from '@/entities/CommentType';
import { behaviorInterventionJson } from '@/test/fixtures/RegistryEntity.fixture';
import { commentJson } from '@/test/fixtures/CommentEntity.fixture';

const day = new Date(2024, 2, 5);

describe('BehaviorInterventionEntity', () => {
  it('reads an intervention and its note', () => {
    const item = BehaviorInterventionEntity.fromJson(
      day,
      new Date(2024, 2, 5, 0, 0),
      behaviorInterventionJson({ comment: commentJson() }),
    );
    // An intervention passes no behaviour type to its base class, which is why "Unknown" is
    // expected.
    expect(item).toMatchObject({
      kind: 'BehaviorInterventionEntity',
      id: 1101,
      name: 'Quiet space',
      behaviorType: 'Unknown',
      registryId: 5001,
      interventionId: 25,
      timeAt: { hour: 9, minute: 45 },
      duration: 10,
    });
    // The note is tied to the intervention's own id 1101, not to the day's registry id 5001.
    expect(item.comment).toMatchObject({
      registryId: 1101,
      type: CommentType.behavior_interventions,
    });
  });

  it('takes midnight from a day never updated, and needs a name', () => {
    const midnight = new Date(2024, 2, 5);
    // With no time of its own the item takes hour and minute from the second argument, here 0:00.
    const json = behaviorInterventionJson({ time_at: undefined });
    expect(BehaviorInterventionEntity.fromJson(day, midnight, json).timeAt).toEqual({
      hour: 0,
      minute: 0,
    });
    expect(() =>
      BehaviorInterventionEntity.fromJson(day, midnight, behaviorInterventionJson({ name: 3 })),
    ).toThrow(TypeError);
  });

  it('writes the keys of an intervention in order, without a name', () => {
    const item = new BehaviorInterventionEntity({
      duration: 15,
      id: 1101,
      interventionId: 25,
      name: 'Quiet space',
      registryId: 5001,
      timeAt: { hour: 19, minute: 5 },
    });
    // Comparing entries as an array also fixes the key order, which an object comparison would
    // ignore. Minute 5 must come out padded, as 19:05.
    expect(Object.entries(item.toJson())).toEqual([
      ['id', 1101],
      ['registry_id', 5001],
      ['intervention_id', 25],
      ['time_at', '19:05'],
      ['duration', 15],
    ]);
  });
});
