/*
 * Builds a profile from one backend object. It starts from an instance holding the defaults,
 * overwrites the plain fields, then adds the nested access and self-reporting objects, and last
 * the configured lists. Absent or empty parts keep "none" values, but a malformed part throws and
 * no profile is returned. Medication definitions are the exception: incomplete ones are filtered
 * out before their parser sees them.
 */
import {
  asJson,
  isEmptyJson,
  readListOrEmpty,
  readOptBool,
  readOptText,
  textForm,
} from '@/entities/json';
import { CustomizedTrackingEntity } from '@/entities/CustomizedTrackingEntity';
import { MAREntity } from '@/entities/MAREntity';
import { MedicationEntity } from '@/entities/MedicationEntity';
import { ObservableAccessEntity } from '@/entities/ObservableAccessEntity';
import { ObservableProviderEntity } from '@/entities/ObservableProviderEntity';
import { SelfReportConfigEntity } from '@/entities/SelfReportConfigEntity';
import { VitaminEntity } from '@/entities/VitaminEntity';
import { OvrixDateUtils } from '@/utils/OvrixDateUtils';

/** A person whose days are tracked, shown to the user as a profile. */
export class ObservableEntity {
  /** The JSON value's text form; "null" when the reply has no id. */
  id = 'null';
  subjectFirstName = '';
  subjectLastName = '';
  currentCity = '';
  currentState = '';
  currentCountry = '';
  /**
   * Coordinates stay text here, such as '-33.8688', and are empty when unknown; they need
   * converting before any arithmetic.
   */
  currentLocationLongitude = '';
  currentLocationLatitude = '';
  currentTimezone = 'GMT';
  birthDate: Date | null = null;
  birthCity = '';
  birthState = '';
  birthCountry = '';
  /** Photo URL. */
  photo = '';
  trackMenstruation = false;
  trackMar = false;
  medicalHistory = '';
  supportingDocumentation = '';
  /** A key of the profile colours, "color-1" to "color-15". */
  color = 'color-1';
  active = true;
  /** The user tracks themself. */
  isMyself = false;
  isOwn = false;
  isArchived = false;
  allowTrackData = false;
  selfReporting: SelfReportConfigEntity | null = null;
  /**
   * This instance is shared by the profiles without access data; replace it, as fromJson does,
   * rather than changing it.
   */
  access: ObservableAccessEntity = ObservableAccessEntity.none;
  vitamins: VitaminEntity[] = [];
  medications: MedicationEntity[] = [];
  factors: CustomizedTrackingEntity[] = [];
  influences: CustomizedTrackingEntity[] = [];
  changes: CustomizedTrackingEntity[] = [];
  seizures: CustomizedTrackingEntity[] = [];
  interventions: CustomizedTrackingEntity[] = [];
  physicals: CustomizedTrackingEntity[] = [];
  mars: MAREntity[] = [];
  providers: ObservableProviderEntity[] = [];

  static fromJson(value: unknown): ObservableEntity {
    const json = asJson(value, 'observable');
    const profile = new ObservableEntity();
    // Both helpers fall back on a missing value only. An empty text stays empty, false stays
    // false, and a value of the wrong type throws: a first name of 7 is a TypeError.
    const text = (key: string, fallback: string) => readOptText(json, key) ?? fallback;
    const flag = (key: string, fallback: boolean) => readOptBool(json, key) ?? fallback;

    // Uses the text form instead of a typed read, so a reply without an id still parses and gets
    // the text 'null', which is a non-empty string and therefore truthy.
    profile.id = textForm(json['id']);
    profile.subjectFirstName = text('subject_first_name', '');
    profile.subjectLastName = text('subject_last_name', '');
    profile.currentCity = text('current_city', '');
    profile.currentState = text('current_state', '');
    profile.currentCountry = text('current_country', '');
    profile.currentLocationLongitude = text('current_location_longitude', '');
    profile.currentLocationLatitude = text('current_location_latitude', '');
    profile.currentTimezone = text('current_timezone', 'GMT');
    profile.birthCity = text('birth_city', '');
    profile.birthState = text('birth_state', '');
    profile.birthCountry = text('birth_country', '');
    profile.photo = text('photo', '');
    profile.trackMenstruation = flag('track_menstruation', false);
    profile.trackMar = flag('track_mar', false);
    profile.medicalHistory = text('medical_history', '');
    profile.supportingDocumentation = text('supporting_documentation', '');
    profile.color = text('color', 'color-1');
    // The one flag here that falls back to true: a profile counts as active unless the reply says
    // otherwise.
    profile.active = flag('active', true);
    profile.isMyself = flag('is_myself', false);
    profile.isOwn = flag('is_own', false);
    profile.isArchived = flag('is_archived', false);
    profile.allowTrackData = flag('allow_track_data', false);
    // Read for its type check alone; a numeric gender fails, though the value is not kept.
    readOptText(json, 'gender');

    // The empty check has to come first, because the access parser requires a role and would throw
    // on {}. Skipping it leaves the default without rights.
    if (!isEmptyJson(json['access']))
      profile.access = ObservableAccessEntity.fromJson(json['access']);
    const birthDate = readOptText(json, 'birth_date');
    if (birthDate !== null) profile.birthDate = OvrixDateUtils.fromString(birthDate);
    // An empty list also counts as no self-reporting, so null remains; a filled object must have
    // its theme.
    if (!isEmptyJson(json['self_reporting'])) {
      profile.selfReporting = SelfReportConfigEntity.fromJson(json['self_reporting']);
    }

    // For this and the following lists, an absent or empty value gives [], while one bad item,
    // such as a vitamin without a name, fails the whole profile.
    profile.vitamins = readListOrEmpty(json, 'observable_vitamins', VitaminEntity.fromJson);
    profile.medications = readListOrEmpty(
      json,
      'observable_medications',
      MedicationEntity.fromJson,
    );
    // The six lists from here to the physicals share one item parser, so a change there affects
    // them all.
    profile.factors = readListOrEmpty(
      json,
      'observable_factors',
      CustomizedTrackingEntity.fromJson,
    );
    profile.influences = readListOrEmpty(
      json,
      'observable_influences',
      CustomizedTrackingEntity.fromJson,
    );
    profile.changes = readListOrEmpty(
      json,
      'observable_changes',
      CustomizedTrackingEntity.fromJson,
    );
    profile.seizures = readListOrEmpty(
      json,
      'observable_seizures',
      CustomizedTrackingEntity.fromJson,
    );
    profile.interventions = readListOrEmpty(
      json,
      'observable_interventions',
      CustomizedTrackingEntity.fromJson,
    );
    profile.physicals = readListOrEmpty(
      json,
      'observable_physicals',
      CustomizedTrackingEntity.fromJson,
    );
    // A definition without a form or unit cannot be recorded; it is left out, not an error.
    profile.mars = readListOrEmpty(json, 'observable_mars', (mar) => mar)
      .filter((mar) => asJson(mar, 'observable_mars')['type'] != null && MAREntity.isValid(mar))
      .map(MAREntity.fromJson);
    // Parsed last, and as strictly as the other lists: a provider without its rights makes the
    // whole profile fail.
    profile.providers = readListOrEmpty(
      json,
      'observable_providers',
      ObservableProviderEntity.fromJson,
    );
    return profile;
  }
}
