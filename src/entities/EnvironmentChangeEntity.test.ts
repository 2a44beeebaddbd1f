/*
 * Checks how an environment change is read from and written to JSON, including the registry id it
 * shares with its note, its optional configured change and its required fields.
 */
import { CommentType } from '@/entities/CommentType';
import { EnvironmentChangeEntity } from '@/entities/EnvironmentChangeEntity';
import { SectionGeneral } from '@/entities/SectionGeneral';
import { commentJson } from '@/test/fixtures/CommentEntity.fixture';
import { environmentChangeJson } from '@/test/fixtures/RegistryEntity.fixture';

const day = new Date(2024, 2, 5);

describe('EnvironmentChangeEntity', () => {
  it('belongs to the registry that lists it, as does its note', () => {
    const item = EnvironmentChangeEntity.fromJson(
      5001,
      day,
      environmentChangeJson({ comment: commentJson({ section: 'environment' }) }),
    );
    expect(item).toMatchObject({
      kind: 'EnvironmentChangeEntity',
      id: 1301,
      name: 'New teacher',
      section: SectionGeneral.ENVIRONMENT,
      changeId: 23,
      registryId: 5001,
      timeAt: { hour: 8, minute: 30 },
      duration: null,
    });
    // The note takes its registry id from the same argument as the item, and its type from the
    // holder kind.
    expect(item.comment).toMatchObject({ registryId: 5001, type: CommentType.environment_changes });
  });

  it('may have no configured change', () => {
    expect(
      EnvironmentChangeEntity.fromJson(1, day, environmentChangeJson({ change_id: null })).changeId,
    ).toBeNull();
  });

  // An undefined override makes the key read as missing.
  it.each([
    ['no time', { time_at: undefined }],
    ['no name', { name: undefined }],
  ])('fails with %s', (_case, overrides) => {
    expect(() =>
      EnvironmentChangeEntity.fromJson(1, day, environmentChangeJson(overrides)),
    ).toThrow(TypeError);
  });

  it('writes the keys in order, with the name', () => {
    // No id is given, so the output must hold null rather than lack the key.
    const item = new EnvironmentChangeEntity({
      changeId: 23,
      duration: 45,
      name: 'New teacher',
      registryId: 5001,
      timeAt: { hour: 0, minute: 0 },
    });
    // Comparing entries as a list also checks key order, which toEqual ignores on objects.
    // Midnight must come out as "00:00", with leading zeros.
    expect(Object.entries(item.toJson())).toEqual([
      ['id', null],
      ['registry_id', 5001],
      ['change_id', 23],
      ['name', 'New teacher'],
      ['time_at', '00:00'],
      ['duration', 45],
    ]);
  });
});
