/*
 * Checks that an environment factor is read with the caller's registry id, rejects a missing
 * factor id or a time that isn't text, and is written with its keys in a fixed order.
 */
import { EnvironmentFactorEntity } from '@/entities/EnvironmentFactorEntity';
import { environmentFactorJson } from '@/test/fixtures/RegistryEntity.fixture';

const day = new Date(2024, 2, 5);

describe('EnvironmentFactorEntity', () => {
  it('reads a factor of the registry that lists it', () => {
    expect(EnvironmentFactorEntity.fromJson(5001, day, environmentFactorJson())).toMatchObject({
      kind: 'EnvironmentFactorEntity',
      id: 1401,
      factorId: 21,
      registryId: 5001,
      timeAt: { hour: 11, minute: 0 },
      duration: 30,
    });
  });

  // The factor id is required, and a numeric time such as 1100 is refused rather than converted.
  it.each([
    ['no factor id', { factor_id: undefined }],
    ['a time that is not text', { time_at: 1100 }],
  ])('fails with %s', (_case, overrides) => {
    expect(() =>
      EnvironmentFactorEntity.fromJson(1, day, environmentFactorJson(overrides)),
    ).toThrow(TypeError);
  });

  it('writes the keys in order', () => {
    const item = new EnvironmentFactorEntity({
      duration: null,
      factorId: 21,
      id: 1401,
      name: 'Noise',
      registryId: 5001,
      timeAt: { hour: 23, minute: 59 },
    });
    // Listing the entries makes key order part of the check, and a null duration must still
    // appear.
    expect(Object.entries(item.toJson())).toEqual([
      ['id', 1401],
      ['registry_id', 5001],
      ['factor_id', 21],
      ['name', 'Noise'],
      ['time_at', '23:59'],
      ['duration', null],
    ]);
  });
});
