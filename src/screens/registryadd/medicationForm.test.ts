import type { RegistryItemEntity } from '@/entities/RegistryItemEntity';
import { ObservableEntity } from '@/entities/ObservableEntity';
import { RegistryEntity } from '@/entities/RegistryEntity';
import {
  buildMedications,
  hasMedicationConfigured,
  medicationChoices,
  toggleKey,
} from '@/screens/registryadd/medicationForm';
import { observableJson } from '@/test/fixtures/ObservableEntity.fixture';

const json = (item: RegistryItemEntity) =>
  (item as unknown as { toJson: () => Record<string, unknown> }).toJson();

const profile = (medications: unknown[], vitamins: unknown[]) =>
  ObservableEntity.fromJson(
    observableJson({ observable_medications: medications, observable_vitamins: vitamins }),
  );

const day = (medications: string[], vitamins: string[]) =>
  RegistryEntity.fromJson({
    id: 5001,
    date_tracked: '03/05/2024',
    date_updated: '2024-03-05T15:30:00',
    health_medications: medications.map((name, i) => ({ id: i, medication_id: i, name })),
    health_vitamins: vitamins.map((name, i) => ({ id: i, vitamin_id: i, name })),
  });

describe('medicationChoices', () => {
  it.each([
    [
      'one of two medications already given',
      [
        { id: 1, name: 'Melatonin' },
        { id: 2, name: 'Ibuprofen' },
      ],
      [],
      day(['Melatonin'], []),
      ['med-2'],
    ],
    [
      'a medication and a vitamin of one name stay apart',
      [{ id: 1, name: 'Iron' }],
      [{ id: 1, name: 'Iron' }],
      day([], ['Iron']),
      ['med-1'],
    ],
    [
      'two medications of one name are two boxes',
      [
        { id: 1, name: 'Iron' },
        { id: 2, name: 'Iron' },
      ],
      [{ id: 7, name: 'Zinc' }],
      day([], []),
      ['med-1', 'med-2', 'vit-7'],
    ],
    [
      'a name matches exactly, not by case',
      [{ id: 1, name: 'iron' }],
      [],
      day(['Iron'], []),
      ['med-1'],
    ],
    ['everything given', [{ id: 1, name: 'A' }], [{ id: 2, name: 'B' }], day(['A'], ['B']), []],
    ['no day held yet', [{ id: 1, name: 'A' }], [], null, ['med-1']],
  ])('%s', (_case, medications, vitamins, registry, keys) => {
    const choices = medicationChoices(profile(medications, vitamins), registry);
    expect(choices.map((choice) => choice.key)).toEqual(keys);
  });

  it('a profile with nothing configured has nothing to give', () => {
    expect(hasMedicationConfigured(profile([], []))).toBe(false);
    expect(hasMedicationConfigured(profile([], [{ id: 1, name: 'Zinc' }]))).toBe(true);
  });
});

describe('buildMedications', () => {
  const choices = medicationChoices(
    profile(
      [
        { id: 1, name: 'Iron' },
        { id: 2, name: 'Iron' },
      ],
      [{ id: 1, name: 'Iron' }],
    ),
    null,
  );

  it('builds one record per ticked box, in the order ticked, each by its own key', () => {
    let selection: string[] = [];
    for (const [key, on] of [
      ['vit-1', true],
      ['med-2', true],
      ['vit-1', false],
      ['vit-1', true],
    ] as const) {
      selection = toggleKey(selection, key, on);
    }
    const records = buildMedications(choices, selection, 5001);
    expect(records.map(({ key, item }) => [key, item.kind, json(item)])).toEqual([
      ['med-2', 'HealthMedicationEntity', { registry_id: 5001, tag: 'Iron' }],
      ['vit-1', 'HealthVitaminEntity', { registry_id: 5001, tag: 'Iron' }],
    ]);
  });

  it('a ticked box that is no longer offered is not built', () => {
    expect(buildMedications(choices, ['med-9', 'med-1'], 5001).map(({ key }) => key)).toEqual([
      'med-1',
    ]);
  });
});
