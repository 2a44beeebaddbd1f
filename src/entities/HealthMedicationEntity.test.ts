/*
 * Runs medications and vitamins through the same checks, since both are read with their own
 * configured id but written as a registry and a "tag".
 */
import { HealthMedicationEntity } from '@/entities/HealthMedicationEntity';
import { HealthVitaminEntity } from '@/entities/HealthVitaminEntity';
import { SectionGeneral } from '@/entities/SectionGeneral';

describe('HealthMedicationEntity and HealthVitaminEntity', () => {
  // The class itself is a table column, so one test body calls fromJson on either kind.
  it.each([
    ['medication', HealthMedicationEntity, { id: 2001, medication_id: 301, name: 'Iron' }],
    ['vitamin', HealthVitaminEntity, { id: 2201, vitamin_id: 11, name: 'Iron' }],
  ])('read a %s and write only its registry and name as "tag"', (_case, Kind, json) => {
    const item = Kind.fromJson(5001, json);
    expect(item).toMatchObject({ id: json.id, name: 'Iron', section: SectionGeneral.MEDICATION });
    // toEqual refuses additional keys with a value, so this also proves that neither the item's id
    // nor the configured id is sent.
    expect(item.toJson()).toEqual({ registry_id: 5001, tag: 'Iron' });
  });

  // The two rows drop different fields: the first lacks medication_id, the second the name.
  it.each([
    [
      'a medication without its configured id',
      () => HealthMedicationEntity.fromJson(1, { name: 'Iron' }),
    ],
    ['a vitamin without a name', () => HealthVitaminEntity.fromJson(1, { vitamin_id: 11 })],
  ])('fail on %s', (_case, read) => {
    expect(read).toThrow(TypeError);
  });
});
