import { ParsingEntityException } from '@/core/exceptions/ParsingEntityException';

import {
  asJson,
  findByName,
  readBool,
  readDecimal,
  readInt,
  readNumber,
  readOptBool,
  readText,
  textForm,
} from '@/entities/json';
import { MARDosageUnit } from '@/entities/MARDosageUnit';
import { MARType } from '@/entities/MARType';
import { MedicationEntity } from '@/entities/MedicationEntity';

const wholeNumberPattern = /^[+-]?\d+$/;

/** The copy of a medication definition that a recorded administration may embed. */
export class ObservableMarEntity {
  constructor(
    readonly id: number,
    /** Scheduled-time id to its text; null when the reply has no "times". */
    readonly times: Map<number, string> | null,
  ) {}

  static fromJson(value: unknown): ObservableMarEntity {
    const json = asJson(value, 'observable_mar');
    const id = readInt(json, 'id');
    readText(json, 'observable_id');
    readInt(json, 'medication_id');
    readBool(json, 'prn');
    // Read only so that a malformed copy fails the record that embeds it.
    if (json['dosage_amount'] !== undefined) readDecimal(json, 'dosage_amount', 0);
    // JSON numbers carry no integer/real distinction here, so any finite number passes.
    readNumber(json, 'quantity');
    readInt(json, 'given');
    readText(json, 'route');
    readText(json, 'reason');
    readText(json, 'side_effects');
    readOptBool(json, 'deleted');

    const type = json['type'];
    if (type !== undefined && type !== null && findByName(MARType, type) === undefined) {
      throw new ParsingEntityException(`ObservableMarEntity - type ${textForm(type)} invalid`);
    }
    const unit = json['dosage_unit'];
    if (unit !== undefined && unit !== null && findByName(MARDosageUnit, unit) === undefined) {
      throw new ParsingEntityException(
        `ObservableMarEntity - dosage_unit ${textForm(unit)} invalid`,
      );
    }
    if (json['medication'] !== undefined && json['medication'] !== null) {
      MedicationEntity.fromJson(json['medication']);
    }

    let times: Map<number, string> | null = null;
    if (json['times'] !== undefined && json['times'] !== null) {
      times = new Map();
      for (const [key, text] of Object.entries(asJson(json['times'], 'times'))) {
        if (!wholeNumberPattern.test(key)) {
          throw new Error(`"times" has a key that is not a whole number: ${key}`);
        }
        times.set(Number(key), textForm(text));
      }
    }
    return new ObservableMarEntity(id, times);
  }
}
