/*
 * Checks both directions of an influence: reading takes the registry from the caller and types the
 * note after its item, writing gives a fixed key order.
 */
import { CommentType } from '@/entities/CommentType';
import { EnvironmentInfluenceEntity } from '@/entities/EnvironmentInfluenceEntity';
import { environmentInfluenceJson } from '@/test/fixtures/RegistryEntity.fixture';

/**
 * Months count from zero, so 2 is March.
 */
const day = new Date(2024, 2, 5);

describe('EnvironmentInfluenceEntity', () => {
  it('reads an influence and its note', () => {
    const item = EnvironmentInfluenceEntity.fromJson(5001, day, environmentInfluenceJson());
    expect(item).toMatchObject({
      influenceId: 22,
      registryId: 5001,
      timeAt: { hour: 16, minute: 15 },
    });
    // The note carries the registry id passed to fromJson, and its type follows from the kind name
    // that fromJson hands over.
    expect(item.comment).toMatchObject({
      registryId: 5001,
      type: CommentType.environment_influences,
    });
  });

  it('fails without an influence id', () => {
    expect(() =>
      EnvironmentInfluenceEntity.fromJson(1, day, environmentInfluenceJson({ influence_id: null })),
    ).toThrow(TypeError);
  });

  it('writes the keys in order', () => {
    const item = new EnvironmentInfluenceEntity({
      duration: 60,
      influenceId: 22,
      name: 'Visitors',
      registryId: 5001,
      timeAt: { hour: 16, minute: 15 },
    });
    // Comparing the key list as an array pins the order too; toMatchObject would accept the keys
    // in any order.
    expect(Object.keys(item.toJson())).toEqual([
      'id',
      'registry_id',
      'influence_id',
      'name',
      'time_at',
      'duration',
    ]);
    // The id was left out of the values above, so it comes out as null.
    expect(item.toJson()).toMatchObject({ id: null, influence_id: 22, time_at: '16:15' });
  });
});
