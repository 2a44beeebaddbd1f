/*
 * Represents one recorded dose and converts it from and to JSON. Reading first takes the required
 * time and name, builds the record with defaults for what is absent, then fills the remaining
 * fields and matches type, unit and status against their enums. Embedded medication and user
 * objects are parsed last, and the medication replaces the record's name. A fault at any step
 * throws, so the caller gets either a complete record or none. Writing covers the record's own
 * fields but not the embedded objects or the name.
 */
import { ParsingEntityException } from '@/core/exceptions/ParsingEntityException';
import type { Json } from '@/entities/json';
import {
  asJson,
  findByName,
  readDecimal,
  readOptBool,
  readOptInt,
  readOptText,
  readText,
  textForm,
} from '@/entities/json';
import { MARDosageUnit } from '@/entities/MARDosageUnit';
import { MARStatus } from '@/entities/MARStatus';
import { MARType } from '@/entities/MARType';
import { MedicationEntity } from '@/entities/MedicationEntity';
import { ObservableMarEntity } from '@/entities/ObservableMarEntity';
import { RegistryTimedItemEntity } from '@/entities/RegistryTimedItemEntity';
import { SectionGeneral } from '@/entities/SectionGeneral';
import type { TimeOfDay } from '@/entities/TimeOfDay';
import { UserEntity } from '@/entities/UserEntity';
import { OvrixDateUtils } from '@/utils/OvrixDateUtils';
import { log } from '@/utils/log';

/**
 * Name, registry and time must be given; the constructor supplies defaults for the rest.
 */
export interface HealthMARValues {
  name: string;
  registryId: number | null;
  timeAt: TimeOfDay;
  dosageAmount?: number;
  id?: number | null;
  isNarcotic?: boolean;
  quantity?: number;
  route?: string | null;
}

/** One recorded administration of a medication definition: given, skipped or refused. */
export class HealthMAREntity extends RegistryTimedItemEntity {
  readonly kind = 'HealthMAREntity';
  registryId: number | null;
  /** The definition. */
  observableMarId: number | null = null;
  /** The scheduled time; null for an as-needed dose. */
  observableMarTimeId: number | null = null;
  type: MARType | null = null;
  dosageAmount: number;
  dosageUnit: MARDosageUnit | null = null;
  medication: MedicationEntity | null = null;
  quantity: number;
  given: number | null = null;
  /** Narcotic counts. */
  onHand: number | null = null;
  received: number | null = null;
  remaining: number | null = null;
  route: string | null;
  status: MARStatus | null = null;
  /** Who recorded it. */
  user: UserEntity | null = null;
  prn = false;
  isNarcotic: boolean;
  /** Why skipped, refused or given out of time. */
  reason: string | null = null;
  outcome: string | null = null;
  effective: number | null = null;

  constructor(values: HealthMARValues) {
    super(values.id ?? null, values.name, SectionGeneral.MEDICATION, values.timeAt);
    this.registryId = values.registryId;
    // Only null and undefined are replaced, so an explicit 0 or false is kept as given.
    this.dosageAmount = values.dosageAmount ?? 0;
    this.isNarcotic = values.isNarcotic ?? false;
    this.quantity = values.quantity ?? 0;
    // A record built directly has a null route by default, while fromJson passes the empty text
    // when the route is absent.
    this.route = values.route ?? null;
  }

  /** The record belongs to `registryId`, the day that lists it. */
  static fromJson(registryId: number | null, day: Date, value: unknown): HealthMAREntity {
    const json = asJson(value, 'health_mars');
    // The loose comparison catches both null and a missing key. It comes before the other reads,
    // so a record lacking time and name reports the time.
    if (json['time_at'] == null) throw new Error('time_at is required');
    const id = readOptInt(json, 'id');
    // Required even when a medication is embedded, whose name replaces this one further down.
    const name = readText(json, 'medication_name');
    // The text is parsed against the given day and then reduced to hour and minute: "09:00 pm"
    // gives hour 21, minute 0. A text such as "20:05" fails with a RangeError.
    const timeAt = OvrixDateUtils.toTimeOfDay(
      OvrixDateUtils.fromTime(day, readText(json, 'time_at')),
    );
    const record = new HealthMAREntity({
      dosageAmount: readDecimal(json, 'dosage_amount', 0),
      id,
      isNarcotic: json['is_narcotic'] === true,
      name,
      quantity: readDecimal(json, 'quantity', 0),
      registryId,
      route: readOptText(json, 'route') ?? '',
      timeAt,
    });
    record.observableMarId = readOptInt(json, 'observable_mar_id');
    // An absent flag counts as false, so prn is not null after reading.
    record.prn = readOptBool(json, 'prn') ?? false;
    record.observableMarTimeId = readOptInt(json, 'observable_mar_time_id');
    record.effective = readOptInt(json, 'effective');
    record.outcome = readOptText(json, 'outcome');
    record.reason = readOptText(json, 'reason');
    // Read back so that a record edited later sends its counts, not nulls.
    record.given = readOptInt(json, 'given');
    record.onHand = readOptInt(json, 'on_hand');
    record.received = readOptInt(json, 'received');
    record.remaining = readOptInt(json, 'remaining');

    // Null or a missing key leaves the type null, which toJson writes as empty text. The unit and
    // the status follow the same rule.
    if (json['type'] != null) record.type = HealthMAREntity.readType(json['type']);
    // The text is lowered and loses its slashes before the lookup: "MilliLiter" becomes
    // "milliliter" and "N/A" becomes "na". Abbreviations are not translated, so "mg" is refused.
    if (json['dosage_unit'] != null) {
      const unit = findByName(
        MARDosageUnit,
        textForm(json['dosage_unit']).toLowerCase().replaceAll('/', ''),
      );
      if (unit === undefined) {
        // The message quotes the unit as received, not the lowered form used for the lookup.
        throw new ParsingEntityException(`dosage_unit ${textForm(json['dosage_unit'])} invalid`);
      }
      record.dosageUnit = unit;
    }
    if (json['status'] != null) {
      // Matched as received, without lowering the case, so "GIVEN" is not taken for given.
      const status = findByName(MARStatus, json['status']);
      if (status === undefined) throw new ParsingEntityException('status invalid');
      record.status = status;
    }
    // Not kept, but a malformed definition copy fails the record.
    if (json['observable_mar'] != null) ObservableMarEntity.fromJson(json['observable_mar']);
    if (json['medication'] != null) {
      // The embedded medication's name wins over "medication_name". Assigning it must follow
      // construction, which set the name from the record.
      record.medication = MedicationEntity.fromJson(json['medication']);
      record.name = record.medication.name;
    }
    if (json['user'] != null) record.user = UserEntity.fromJson(json['user']);
    return record;
  }

  private static readType(value: unknown): MARType {
    // The slash cannot be part of the declared name NA, so this spelling is mapped by hand before
    // the lookup. Other types must match exactly; "Tablet" is refused while "tablet" passes.
    if (value === 'N/A') return MARType.NA;
    const type = findByName(MARType, value);
    if (type === undefined) {
      // Logged before the throw, so the refused value is also in the debug log if a caller
      // swallows the exception.
      log.debug(`MARType Error: type ${textForm(value)} is invalid!`);
      throw new ParsingEntityException(`type ${textForm(value)} is invalid`);
    }
    return type;
  }

  /**
   * Unset type, dosage unit and status become empty text; the other unset fields stay null. The
   * time is written in 24-hour form, such as "07:05", which differs from the am/pm form that
   * fromJson reads. The medication, user, narcotic flag and note are left out.
   */
  toJson(): Json {
    return {
      id: this.id,
      registry_id: this.registryId,
      observable_mar_id: this.observableMarId,
      observable_mar_time_id: this.observableMarTimeId,
      time_at: OvrixDateUtils.to24HoursWithLeadingZeros(this.timeAt),
      type: this.type ?? '',
      dosage_amount: this.dosageAmount,
      dosage_unit: this.dosageUnit ?? '',
      quantity: this.quantity,
      given: this.given,
      route: this.route,
      status: this.status ?? '',
      prn: this.prn,
      reason: this.reason,
      outcome: this.outcome,
      effective: this.effective,
      on_hand: this.onHand,
      received: this.received,
      remaining: this.remaining,
    };
  }
}
