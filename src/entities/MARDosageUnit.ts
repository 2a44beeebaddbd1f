import { enumText } from '@/utils/enumText';

/** The unit of a dose; on the wire each value is its name as written. */
export enum MARDosageUnit {
  amp = 'amp',
  discretionary = 'discretionary',
  drop = 'drop',
  gram = 'gram',
  grain = 'grain',
  inhalation = 'inhalation',
  iu = 'iu',
  liter = 'liter',
  microgram = 'microgram',
  milliequivalent = 'milliequivalent',
  milligram = 'milligram',
  milliliter = 'milliliter',
  ounce = 'ounce',
  packet = 'packet',
  pint = 'pint',
  quart = 'quart',
  tablespoon = 'tablespoon',
  teaspoon = 'teaspoon',
  vial = 'vial',
  na = 'na',
}

export function marDosageUnitText(value: MARDosageUnit): string {
  return enumText('MARDosageUnit', value);
}
