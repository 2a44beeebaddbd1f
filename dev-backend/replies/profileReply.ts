/*
 * Builds the reply for one profile from the view of the signed-in user. profileJson copies the
 * stored fields and hands configured lists to configured and medication definitions to marJson.
 * What depends on the viewer comes from the user in the context: the ownership flags, the access
 * rights, and the format of the dose times. Blocks that may not apply, such as access and
 * self-reporting, are added at the end only when present.
 */
import type { ReplyContext } from './ReplyContext';
import type { ConfiguredItem, MarDefinition, ProfileRecord } from '../model/types';

type Json = Record<string, unknown>;

/**
 * An item with a category is cut down to id, name and category. One without is copied whole, so a
 * field added to ConfiguredItem would show up in the reply for those items.
 */
function configured(items: ConfiguredItem[]): Json[] {
  return items.map((item) =>
    item.category ? { id: item.id, name: item.name, category: item.category } : { ...item },
  );
}

// Replies carry "N/A" for the not-applicable form and unit.
function marJson(definition: MarDefinition, ctx: ReplyContext): Json {
  // Deleted definitions and deleted times are not filtered out; they carry a deleted flag, plus
  // deleted_on when a date is stored, and the reader has to tell them apart.
  const json: Json = {
    id: definition.id,
    medication_name: definition.medicationName,
    medication_id: definition.medicationId,
    drug_id: definition.drugId,
    prn: definition.prn,
    type: definition.type === 'NA' ? 'N/A' : definition.type,
    dosage_amount: definition.dosageAmount,
    dosage_unit: definition.dosageUnit === 'na' ? 'N/A' : definition.dosageUnit,
    quantity: definition.quantity,
    given: definition.given,
    route: definition.route,
    note: definition.note,
    reason: definition.reason,
    side_effects: definition.sideEffects,
    interactions: definition.interactions,
    contraindications: definition.contraindications,
    deleted: definition.deleted,
    is_narcotic: definition.isNarcotic,
    observable_mar_times: definition.times.map((time) => {
      // time_format is the account's pattern as stored, which can differ from the one time_at is
      // written in: an account with "h:mm a" gets 19:05 as "07:05 PM".
      const timeJson: Json = {
        id: time.id,
        observable_mar_id: definition.id,
        time_at: ctx.formats.time(time.timeAt),
        time_format: ctx.user.timeFormat,
        created: time.created.toISOString(),
        deleted: time.deleted,
      };
      if (time.deletedOn) timeJson.deleted_on = time.deletedOn.toISOString();
      return timeJson;
    }),
    observable_mar_documents: definition.documents,
  };
  // A missing date leaves the key out, as it does for the single times above.
  if (definition.deletedOn) json.deleted_on = definition.deletedOn.toISOString();
  return json;
}

/** One profile as the signed-in user may see it. */
export function profileJson(profile: ProfileRecord, ctx: ReplyContext): Json {
  // May be missing when the user has no rights on the profile. Then allow_track_data falls back to
  // false and the access object further down is left out.
  const access = ctx.store.accessOf(profile, ctx.user.id);
  // The profile id is sent as text. Unknown coordinates become empty text instead of null, and the
  // test against null matters: a latitude of 0 is a real place and gives "0". An empty photo stays
  // empty, because passing it to ctx.url would be asking for the address of no picture.
  const json: Json = {
    id: String(profile.id),
    subject_first_name: profile.firstName,
    subject_last_name: profile.lastName,
    gender: profile.gender,
    birth_city: profile.birthCity,
    birth_state: profile.birthState,
    birth_country: profile.birthCountry,
    current_city: profile.city,
    current_state: profile.state,
    current_country: profile.country,
    current_location_latitude: profile.latitude === null ? '' : String(profile.latitude),
    current_location_longitude: profile.longitude === null ? '' : String(profile.longitude),
    current_timezone: profile.timezone,
    photo: profile.photo === '' ? '' : ctx.url(profile.photo),
    track_menstruation: profile.trackMenstruation,
    track_mar: profile.trackMar,
    medical_history: profile.medicalHistory,
    supporting_documentation: profile.supportingDocumentation,
    color: profile.color,
    active: profile.active,
    is_myself: profile.selfUserId === ctx.user.id,
    is_own: profile.ownerId === ctx.user.id,
    is_archived: profile.archived,
    allow_track_data: access?.allowTrackData ?? false,
    observable_vitamins: configured(profile.vitamins),
    observable_medications: configured(profile.medications),
    observable_factors: configured(profile.factors),
    observable_influences: configured(profile.influences),
    observable_changes: configured(profile.changes),
    observable_seizures: configured(profile.seizures),
    observable_interventions: configured(profile.interventions),
    observable_physicals: configured(profile.physicals),
    observable_mars: profile.mars.map((definition) => marJson(definition, ctx)),
    observable_providers: [...profile.members.entries()].map(([userId, rights]) => {
      // A member can outlive the user record, in which case the name is empty but the id and
      // rights remain. The trim removes the stray space when one of the two names is blank.
      const user = ctx.store.users.get(userId);
      return {
        id: String(userId),
        name: user ? `${user.firstName} ${user.lastName}`.trim() : '',
        role: rights.role,
        allow_edit_profile: rights.allowEditProfile,
        allow_track_data: rights.allowTrackData,
        allow_track_mar: rights.allowTrackMar,
        allow_track_ir: rights.allowTrackIr,
      };
    }),
  };
  // A birth date is a calendar day: written as local midnight so no time zone moves it.
  if (profile.birthDate) json.birth_date = `${profile.birthDate}T00:00:00`;
  // These are the viewer's own rights; the rights of all members are in observable_providers
  // above.
  if (access) {
    json.access = {
      role: access.role,
      allow_edit_profile: access.allowEditProfile,
      allow_track_data: access.allowTrackData,
      allow_track_mar: access.allowTrackMar,
      allow_track_ir: access.allowTrackIr,
    };
  }
  // A profile without self-reporting settings has no such key, so its absence is what tells the
  // reader that none are set up.
  if (profile.selfReporting) {
    const settings = profile.selfReporting;
    json.self_reporting = {
      allow_digestion: settings.allowDigestion,
      allow_screen_time: settings.allowScreenTime,
      allow_sleep: settings.allowSleep,
      allow_water: settings.allowWater,
      allow_weight: settings.allowWeight,
      allow_comment: settings.allowComment,
      theme: settings.theme,
      icons: settings.icons,
    };
  }
  // The object was built for this call, so the caller may add to it, but documents and other lists
  // assigned directly are still the stored ones and must not be changed through it.
  return json;
}
