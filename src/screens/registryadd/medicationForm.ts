import { HealthMedicationEntity } from '@/entities/HealthMedicationEntity';
import { HealthVitaminEntity } from '@/entities/HealthVitaminEntity';
import type { ObservableEntity } from '@/entities/ObservableEntity';
import type { RegistryEntity } from '@/entities/RegistryEntity';
import type { KeyedRecord } from '@/screens/registryadd/keyedRecords';

/** A configured medication or vitamin the day does not record yet. */
export interface MedicationChoice {
  /** "med-" or "vit-" and the configured id: two of one name stay apart. */
  key: string;
  name: string;
  vitamin: boolean;
}

export const noMedicationConfigured = 'No medication is configured for this profile';
export const allMedicationsGiven = 'All Medications / Vitamins were already given.';

/** Whether the profile has anything to give at all. */
export function hasMedicationConfigured(profile: ObservableEntity): boolean {
  return profile.medications.length > 0 || profile.vitamins.length > 0;
}

/**
 * The boxes to offer: medications, then vitamins, in the profile's order, leaving out what
 * the day already records. The backend knows a given one by its name, so that is the match.
 */
export function medicationChoices(
  profile: ObservableEntity,
  registry: RegistryEntity | null,
): MedicationChoice[] {
  const givenMeds = new Set(registry?.healthMedications.map((item) => item.name) ?? []);
  const givenVits = new Set(registry?.healthVitamins.map((item) => item.name) ?? []);
  return [
    ...profile.medications
      .filter((item) => !givenMeds.has(item.name))
      .map((item) => ({ key: `med-${item.id}`, name: item.name, vitamin: false })),
    ...profile.vitamins
      .filter((item) => !givenVits.has(item.name))
      .map((item) => ({ key: `vit-${item.id}`, name: item.name, vitamin: true })),
  ];
}

/** The ticked keys in the order ticked: a key ticked again moves to the end, once. */
export function toggleKey(selection: readonly string[], key: string, on: boolean): string[] {
  const rest = selection.filter((chosen) => chosen !== key);
  return on ? [...rest, key] : rest;
}

/** One record per ticked box still offered, in the order ticked. */
export function buildMedications(
  choices: readonly MedicationChoice[],
  selection: readonly string[],
  registryId: number | null,
): KeyedRecord[] {
  return selection.flatMap((key) => {
    const choice = choices.find((candidate) => candidate.key === key);
    if (choice === undefined) return [];
    const values = { id: null, name: choice.name, registryId };
    const item = choice.vitamin
      ? new HealthVitaminEntity(values)
      : new HealthMedicationEntity(values);
    return [{ item, key, label: choice.name }];
  });
}
