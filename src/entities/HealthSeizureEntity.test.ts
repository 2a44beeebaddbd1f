/*
 * Checks how a health challenge is read, which registry it ends up in, and how it is written. The
 * point to watch is the registry: the item's own "registry_id" counts first and the listing day is
 * the fallback, whereas the note gets the item's own registry id without that fallback.
 */
import { CommentType } from '@/entities/CommentType';
import { HealthSeizureEntity } from '@/entities/HealthSeizureEntity';
import { SectionGeneral } from '@/entities/SectionGeneral';
import { commentJson } from '@/test/fixtures/CommentEntity.fixture';
import { healthSeizureJson } from '@/test/fixtures/RegistryEntity.fixture';

const day = new Date(2024, 2, 5);

describe('HealthSeizureEntity', () => {
  it('reads a health challenge and its note', () => {
    const item = HealthSeizureEntity.fromJson(
      day,
      healthSeizureJson({ comment: commentJson({ section: 'health' }) }),
      5001,
    );
    expect(item).toMatchObject({
      kind: 'HealthSeizureEntity',
      id: 1701,
      name: 'Absence seizure',
      section: SectionGeneral.HEALTH,
      registryId: 5001,
      seizureId: 24,
      timeAt: { hour: 13, minute: 20 },
      duration: 2,
    });
    // The note's type comes from the kind name fromJson passes along with it.
    expect(item.comment).toMatchObject({ registryId: 5001, type: CommentType.health_seizures });
  });

  it('belongs to the day that lists it when it names no registry, never to its own id', () => {
    // With registry_id undefined the item has to fall back to the third argument, 5001; its own
    // id, 1701 in the fixture, must not be used in its place.
    const item = HealthSeizureEntity.fromJson(
      day,
      healthSeizureJson({ registry_id: undefined, comment: commentJson({ section: 'health' }) }),
      5001,
    );
    expect(item.registryId).toBe(5001);
    // The note is given the registry id found in the JSON, which is absent here, so it stays null
    // while the item has 5001.
    expect(item.comment?.registryId).toBeNull();
  });

  // Time, configured challenge and name are all required, and dropping any one of them gives a
  // TypeError.
  it.each([
    ['no time', { time_at: undefined }],
    ['no configured challenge', { seizure_id: undefined }],
    ['no name', { name: undefined }],
  ])('fails with %s', (_case, overrides) => {
    expect(() => HealthSeizureEntity.fromJson(day, healthSeizureJson(overrides), 1)).toThrow(
      TypeError,
    );
  });

  it('writes the keys in order', () => {
    const item = new HealthSeizureEntity({
      duration: null,
      id: null,
      name: 'Absence seizure',
      registryId: 5001,
      seizureId: 24,
      timeAt: { hour: 9, minute: 3 },
    });
    // A null duration is still written, so the key is present for a challenge without one. Hour 9,
    // minute 3 is padded to "09:03".
    expect(Object.entries(item.toJson())).toEqual([
      ['id', null],
      ['registry_id', 5001],
      ['seizure_id', 24],
      ['name', 'Absence seizure'],
      ['time_at', '09:03'],
      ['duration', null],
    ]);
  });
});
