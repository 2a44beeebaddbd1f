/*
 * Covers a digestion item from JSON to its derived type and back. A missing name is tolerated on
 * reading while a missing digestion id is not, and an unknown digestion id is accepted until the
 * type is asked for.
 */
import { DigestionType } from '@/entities/DigestionType';
import { HealthDigestionEntity } from '@/entities/HealthDigestionEntity';

describe('HealthDigestionEntity', () => {
  it('reads a digestion of the registry that lists it, with the empty name when it has none', () => {
    // The input has no registry id of its own; 5001 comes from the first argument.
    expect(HealthDigestionEntity.fromJson(5001, { id: 1801, digestion_id: 3 })).toMatchObject({
      kind: 'HealthDigestionEntity',
      id: 1801,
      name: '',
      behaviorType: 'Unknown',
      digestionId: 3,
      registryId: 5001,
    });
    // Here the name is present and digestion_id is missing, which is the case that throws.
    expect(() => HealthDigestionEntity.fromJson(1, { id: 1, name: 'NORMAL' })).toThrow(TypeError);
  });

  it.each([
    [1, DigestionType.NORMAL],
    [2, DigestionType.DIARRHEA],
    [3, DigestionType.CONSTIPATION],
  ])('gives digestion id %i the type %s', (digestionId, type) => {
    expect(new HealthDigestionEntity({ digestionId, id: null, name: '', registryId: 1 }).type).toBe(
      type,
    );
  });

  it('fails to type a digestion id it does not know', () => {
    // Building the item with id 4 succeeds; the getter throws, so the read of type must sit inside
    // the function given to toThrow.
    const item = new HealthDigestionEntity({ digestionId: 4, id: null, name: '', registryId: 1 });
    expect(() => item.type).toThrow(
      new Error('HealthDigestionEntity - unsupported digestion_id 4'),
    );
  });

  it('writes the keys in order', () => {
    const item = new HealthDigestionEntity({
      digestionId: 2,
      id: null,
      name: 'DIARRHEA',
      registryId: 5001,
    });
    // Entries as an array check order and values together.
    expect(Object.entries(item.toJson())).toEqual([
      ['id', null],
      ['registry_id', 5001],
      ['digestion_id', 2],
      ['name', 'DIARRHEA'],
    ]);
  });
});
