/*
 * Parses a medication definition from backend JSON, with a cheap check that callers can use first
 * to drop incomplete records. The parser settles unit and type, checks the remaining keys, builds
 * the entity and then attaches times and documents. Unknown unit or type names raise
 * ParsingEntityException, so callers can tell them from other failures.
 */
import { ParsingEntityException } from '@/core/exceptions/ParsingEntityException';
import type { Json } from '@/entities/json';
import {
  asJson,
  findByName,
  readBool,
  readDecimal,
  readInt,
  readList,
  readOptBool,
  readOptInt,
  readOptText,
  readText,
  textForm,
} from '@/entities/json';
import { MARDosageUnit } from '@/entities/MARDosageUnit';
import { MARType } from '@/entities/MARType';
import { MarTimeEntity } from '@/entities/MarTimeEntity';
import { OvrixDateUtils } from '@/utils/OvrixDateUtils';

export interface MAREntityValues {
  deleted: boolean;
  deletedOn: Date | null;
  dosageAmount: number;
  dosageUnit: MARDosageUnit;
  given: number | null;
  id: number;
  isNarcotic: boolean;
  medicationName: string;
  note: string;
  prn: boolean;
  quantity: number;
  route: string;
  type: MARType;
}

/**
 * Wire spelling for "not applicable"; it is no enum member name, so both enum readers test for it
 * before their lookup.
 */
const notApplicable = 'N/A';

/**
 * Just undefined, null and the empty text count as missing; 0 and false would count as present.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A medication administration definition of a profile: one scheduled or as-needed medication. */
export class MAREntity {
  readonly id: number;
  readonly medicationName: string;
  /** Given as needed, not on a schedule. */
  readonly prn: boolean;
  readonly type: MARType;
  readonly dosageAmount: number;
  readonly dosageUnit: MARDosageUnit;
  readonly quantity: number;
  readonly given: number | null;
  readonly route: string;
  readonly note: string;
  readonly deleted: boolean;
  readonly deletedOn: Date | null;
  readonly isNarcotic: boolean;
  /**
   * Not a constructor value: both lists start empty for each instance and are replaced by fromJson
   * when the JSON has them.
   */
  times: MarTimeEntity[] = [];
  documents: string[] = [];

  constructor(values: MAREntityValues) {
    this.id = values.id;
    this.medicationName = values.medicationName;
    this.prn = values.prn;
    this.type = values.type;
    this.dosageAmount = values.dosageAmount;
    this.dosageUnit = values.dosageUnit;
    this.quantity = values.quantity;
    this.given = values.given;
    this.route = values.route;
    this.note = values.note;
    this.deleted = values.deleted;
    this.deletedOn = values.deletedOn;
    this.isNarcotic = values.isNarcotic;
  }

  /** Only definitions with a unit and a form can be shown and recorded. */
  static isValid(value: unknown): boolean {
    const json = asJson(value, 'observable_mars');
    // Tests presence, not meaning: a unit of 'MG' passes here and is still refused by fromJson.
    return present(json['dosage_unit']) && present(json['type']);
  }

  static fromJson(value: unknown): MAREntity {
    const json = asJson(value, 'observable_mars');
    // Unit and type come first, so their errors win over faults in later keys. The calls name the
    // class instead of using this because ObservableEntity passes fromJson to map as a bare
    // function.
    const dosageUnit = MAREntity.readDosageUnit(json);
    const type = MAREntity.readType(json);

    const id = readInt(json, 'id');
    const medicationName = readText(json, 'medication_name');
    const prn = readBool(json, 'prn');
    const route = readText(json, 'route');
    // Checked for their type only: a malformed definition must not pass silently.
    readOptInt(json, 'medication_id');
    readOptInt(json, 'drug_id');
    readText(json, 'reason');
    readText(json, 'side_effects');
    readOptText(json, 'interactions');
    readOptText(json, 'contraindications');
    const given = readOptInt(json, 'given');

    const deletedOn = readOptText(json, 'deleted_on');
    // Absent flags and amounts get defaults here, while is_narcotic is compared with true, so the
    // text 'true' gives false.
    const mar = new MAREntity({
      deleted: readOptBool(json, 'deleted') ?? false,
      deletedOn: deletedOn === null ? null : OvrixDateUtils.fromString(deletedOn),
      dosageAmount: readDecimal(json, 'dosage_amount', 0),
      dosageUnit,
      given,
      id,
      isNarcotic: json['is_narcotic'] === true,
      medicationName,
      note: readOptText(json, 'note') ?? '',
      prn,
      quantity: readDecimal(json, 'quantity', 0),
      route,
      type,
    });
    // The loose comparison covers both null and undefined; either leaves the empty list in place.
    if (json['observable_mar_times'] != null) {
      mar.times = readList(json, 'observable_mar_times', MarTimeEntity.fromJson);
    }
    // Anything but an array is ignored here, and entries are turned into text rather than checked.
    if (Array.isArray(json['observable_mar_documents'])) {
      mar.documents = json['observable_mar_documents'].map(textForm);
    }
    return mar;
  }

  /**
   * Lower-casing makes 'MILLIGRAM' find milligram. 'N/A' must be caught earlier, as 'n/a' matches
   * no member name.
   */
  private static readDosageUnit(json: Json): MARDosageUnit {
    const value = json['dosage_unit'];
    if (value === notApplicable) return MARDosageUnit.na;
    const unit = findByName(MARDosageUnit, textForm(value).toLowerCase());
    if (unit === undefined) {
      throw new ParsingEntityException(
        `MARDosageUnit Error: dosage_unit ${textForm(value)} is invalid!`,
      );
    }
    return unit;
  }

  /**
   * The name is looked up as it stands, so 'tablet' is found and 'Tablet' is refused.
   */
  private static readType(json: Json): MARType {
    const value = json['type'];
    if (value === undefined || value === null) throw new Error('type is required');
    if (value === notApplicable) return MARType.NA;
    const type = findByName(MARType, value);
    if (type === undefined) {
      throw new ParsingEntityException(`MARType Error: type ${textForm(value)} is invalid!`);
    }
    return type;
  }
}
