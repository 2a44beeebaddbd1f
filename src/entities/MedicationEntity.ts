import { asJson, readInt, readText } from '@/entities/json';

/** A medication the profile can be given on a day. */
export class MedicationEntity {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(value: unknown): MedicationEntity {
    const json = asJson(value, 'medication');
    return new MedicationEntity(readInt(json, 'id'), readText(json, 'name'));
  }
}
