/*
 * Records, completes and deletes doses of the medications configured for a profile. Adding checks
 * the request against the medication's definition and its times, then stores a record in the day,
 * filling several omitted values from that definition. Completing overwrites only what was sent,
 * and deleting finds the record by its id alone among the store's days. The three routes ask for
 * the 'mar' right on the profile, and a check of the user's role comes on top: for completing and
 * deleting, and for adding to a day other than today.
 */
import type { Backend } from '../Backend';
import { HttpError } from '../http/HttpError';
import {
  body,
  clock,
  id,
  int,
  oneOf,
  optionalBool,
  optionalInt,
  optionalNumber,
  optionalOneOf,
  optionalText,
  optionalTime,
  time,
  type Api,
} from '../http/fields';
import { marDosageUnits, marStatuses, marTypes } from '../model/catalog';
import type { MarEntry } from '../model/types';
import { dayKey } from '../replies/UserFormats';
import { entryRequest as entry, gone, type Entry } from './entryRequest';
import { profileFor, sessionOf } from './session';

/**
 * Checked in addition to the profile right, so a role listed here still gets nowhere without
 * 'mar'.
 */
const doseEditors = new Set(['admin', 'manager']);

type MarStatus = (typeof marStatuses)[number];

/**
 * Settles an optional text to one of the allowed values. Null or empty text gives the fallback,
 * which is returned without a check against `values`. 'N/A' is turned into the spelling of the
 * field before the list is consulted: 'NA' for type, 'na' otherwise.
 */
function marText(
  value: string | null | undefined,
  key: string,
  values: readonly string[],
  fallback: string,
) {
  if (value == null || value === '') return fallback;
  if (value === 'N/A') return key === 'type' ? 'NA' : 'na';
  if (!values.includes(value))
    throw HttpError.badRequest(`${key} must be one of: ${values.join(', ')}`);
  return value;
}

/**
 * For the stock figures. One left out is stored as null when adding and leaves the stored figure
 * alone when completing.
 */
const count = optionalInt(0, 100000);
// No dose or pack is near this; a larger figure is a typing slip or an attack.
const amount = optionalNumber(0, 100000);
/**
 * In `add`, type and dosage_unit are plain texts rather than fixed choices, because marText must
 * still receive the empty text and 'N/A' and translate them.
 */
const schemas = {
  add: body(
    {
      registry_id: id(),
      observable_mar_id: int(),
      observable_mar_time_id: optionalInt(),
      status: oneOf(marStatuses),
      time_at: time(),
      type: optionalText(40),
      dosage_amount: amount,
      dosage_unit: optionalText(40),
      quantity: amount,
      given: count,
      on_hand: count,
      received: count,
      remaining: count,
      route: optionalText(100),
      prn: optionalBool(),
      reason: optionalText(2000),
      outcome: optionalText(2000),
      effective: optionalInt(0, 10),
    },
    ['registry_id', 'observable_mar_id', 'status', 'time_at'],
  ),
  complete: body(
    {
      registry_id: id(),
      id: int(),
      status: optionalOneOf(marStatuses),
      reason: optionalText(2000),
      outcome: optionalText(2000),
      effective: optionalInt(0, 10),
      given: count,
      on_hand: count,
      received: count,
      remaining: count,
      time_at: optionalTime(),
    },
    ['registry_id', 'id'],
  ),
};

/** Medication administration records: recording a dose, completing it, deleting it. */
export function marRoutes(app: Api, backend: Backend): void {
  const now = () => backend.now();
  const done = (e: Entry) => {
    e.session.store.touch(e.day, now());
    return {};
  };

  // Medication administration records.
  app.post('/registries/health/mars', { schema: { body: schemas.add } }, async (request) => {
    const fields = request.body;
    const e = entry(request, fields.registry_id, 'mar');
    const definitionId = fields.observable_mar_id;
    const definition = e.profile.mars.find((candidate) => candidate.id === definitionId);
    if (!definition)
      throw HttpError.badRequest(
        `observable_mar_id ${definitionId} is not configured for this profile`,
      );
    // A removed medication stays open for the days before its removal: removed on the 10th, it can
    // still be recorded for the 9th but not for the 10th or later. This relies on day keys sorting
    // in date order.
    if (definition.deleted && definition.deletedOn && dayKey(definition.deletedOn) <= e.day.date) {
      throw HttpError.badRequest(`${definition.medicationName} was removed from this profile`);
    }
    // Null means a dose without a scheduled time. It skips both the check of the times and the
    // duplicate check below, so several such doses may be recorded on one day.
    const timeId = fields.observable_mar_time_id ?? null;
    if (timeId !== null && !definition.times.some((time) => time.id === timeId)) {
      throw HttpError.badRequest(
        `observable_mar_time_id ${timeId} is not a time of this medication`,
      );
    }
    // Compares whole days, not hours, and closes future days as well as past ones to the other
    // roles.
    if (e.day.date !== dayKey(now()) && !doseEditors.has(e.session.user.role)) {
      throw HttpError.forbidden('Only administrators and managers may record doses on another day');
    }
    // A scheduled dose is recorded once; recording it twice would read as a double dose.
    if (
      timeId !== null &&
      e.day.mars.some((m) => m.definitionId === definitionId && m.timeId === timeId)
    ) {
      throw HttpError.badRequest('This dose has already been recorded for this day');
    }
    // Amounts fall back to the definition only when null or undefined, so a quantity of 0 is kept,
    // whereas an empty route also takes the definition's. `isNarcotic` comes from the definition
    // alone and cannot be set by the request.
    const record: MarEntry = {
      id: e.session.store.nextId(),
      registryId: e.day.id,
      definitionId,
      timeId,
      medicationName: definition.medicationName,
      timeAt: clock(fields.time_at),
      type: marText(fields.type, 'type', marTypes, definition.type),
      dosageAmount: fields.dosage_amount ?? definition.dosageAmount,
      dosageUnit: marText(fields.dosage_unit, 'dosage_unit', marDosageUnits, definition.dosageUnit),
      quantity: fields.quantity ?? definition.quantity,
      given: fields.given ?? null,
      onHand: fields.on_hand ?? null,
      received: fields.received ?? null,
      remaining: fields.remaining ?? null,
      route: fields.route || definition.route,
      status: fields.status as MarStatus,
      prn: fields.prn ?? definition.prn,
      isNarcotic: definition.isNarcotic,
      reason: fields.reason ?? null,
      outcome: fields.outcome ?? null,
      effective: fields.effective ?? null,
      userId: e.session.user.id,
      createdAt: now(),
      updatedAt: now(),
    };
    e.day.mars.push(record);
    return done(e);
  });

  app.put('/registries/health/mars', { schema: { body: schemas.complete } }, async (request) => {
    const fields = request.body;
    const e = entry(request, fields.registry_id, 'mar');
    if (!doseEditors.has(e.session.user.role)) {
      throw HttpError.forbidden('Only administrators and managers may complete dose records');
    }
    // Searched only in the day that registry_id names; a valid record id sent with another day is
    // not found.
    const record = e.day.mars.find((m) => m.id === fields.id);
    if (!record) throw gone('dose record');
    // Keys left null keep what is stored: a record read back carries no narcotic counts.
    if (fields.status != null) record.status = fields.status as MarStatus;
    // The tests are for null, not for falsy values: `given` 0 replaces a stored 2, but a stored
    // figure cannot be set back to null this way.
    if (fields.reason != null) record.reason = fields.reason;
    if (fields.outcome != null) record.outcome = fields.outcome;
    if (fields.effective != null) record.effective = fields.effective;
    if (fields.given != null) record.given = fields.given;
    if (fields.on_hand != null) record.onHand = fields.on_hand;
    if (fields.received != null) record.received = fields.received;
    if (fields.remaining != null) record.remaining = fields.remaining;
    if (fields.time_at != null) record.timeAt = clock(fields.time_at);
    record.updatedAt = now();
    return done(e);
  });

  app.delete<{ Params: { id: string } }>('/registries/health/mars/:id', async (request) => {
    const session = sessionOf(request);
    // NaN equals nothing, not even itself, so a malformed id matches no record and ends in the
    // same not-found answer as an unknown one. Fifteen digits are still held exactly by a number.
    const id = /^\d{1,15}$/.test(request.params.id) ? Number(request.params.id) : NaN;
    // The request names no day, so the day is found through the record, and its profile is then
    // what the right is checked on.
    const day = [...session.store.days.values()].find((d) => d.mars.some((m) => m.id === id));
    if (!day) throw gone('dose record');
    profileFor(session, day.profileId, 'mar');
    if (!doseEditors.has(session.user.role)) {
      throw HttpError.forbidden('Only administrators and managers may delete dose records');
    }
    day.mars = day.mars.filter((m) => m.id !== id);
    session.store.touch(day, now());
    return {};
  });
}
