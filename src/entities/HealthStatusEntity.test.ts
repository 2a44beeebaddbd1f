/*
 * Checks that the note of a condition is optional but must be text, and that the output has
 * neither the item's id nor its name.
 */
import { HealthStatusEntity } from '@/entities/HealthStatusEntity';

describe('HealthStatusEntity', () => {
  // The second row has no note key at all, which must read as null rather than undefined.
  it.each([
    [{ id: 2101, status_id: 7, name: 'Other', note: 'Rash on arm' }, 'Rash on arm'],
    [{ id: 2102, status_id: 1, name: 'Headaches' }, null],
  ])('reads %o', (json, note) => {
    expect(HealthStatusEntity.fromJson(5001, json)).toMatchObject({ registryId: 5001, note });
  });

  it('fails on a note that is not text', () => {
    // A number is not turned into text; it fails the whole item.
    expect(() => HealthStatusEntity.fromJson(1, { status_id: 7, name: 'Other', note: 3 })).toThrow(
      TypeError,
    );
  });

  it('writes the registry, the condition and the note', () => {
    const item = new HealthStatusEntity({
      id: null,
      name: 'Other',
      note: null,
      registryId: 5001,
      statusId: 7,
    });
    // An absent note is written as an explicit null, so the key stays in the output.
    expect(Object.entries(item.toJson())).toEqual([
      ['registry_id', 5001],
      ['status_id', 7],
      ['note', null],
    ]);
  });
});
