import type { FastifyInstance } from 'fastify';

import type { Backend } from '../Backend';
import type { BodyReader } from '../http/BodyReader';
import { HttpError } from '../http/HttpError';
import { marDosageUnits, marStatuses, marTypes } from '../model/catalog';
import type { MarEntry } from '../model/types';
import { dayKey } from '../replies/UserFormats';
import { entryRequest as entry, gone, type Entry } from './entryRequest';
import { profileFor, sessionOf } from './session';

const doseEditors = new Set(['admin', 'manager']);

function marText(reader: BodyReader, key: string, values: readonly string[], fallback: string) {
  const value = reader.optionalText(key, { max: 40 });
  if (value === null || value === '') return fallback;
  if (value === 'N/A') return key === 'type' ? 'NA' : 'na';
  if (!values.includes(value))
    throw HttpError.badRequest(`${key} must be one of: ${values.join(', ')}`);
  return value;
}

/** Adds, edits and deletes of every kind of day entry. */
/** Medication administration records: recording a dose, completing it, deleting it. */
export function marRoutes(app: FastifyInstance, backend: Backend): void {
  const now = () => backend.now();
  const done = (e: Entry) => {
    e.session.store.touch(e.day, now());
    return {};
  };

  // Medication administration records.
  app.post('/registries/health/mars', async (request) => {
    const e = entry(request, 'mar');
    const definitionId = e.reader.int('observable_mar_id');
    const definition = e.profile.mars.find((candidate) => candidate.id === definitionId);
    if (!definition)
      throw HttpError.badRequest(
        `observable_mar_id ${definitionId} is not configured for this profile`,
      );
    if (definition.deleted && definition.deletedOn && dayKey(definition.deletedOn) <= e.day.date) {
      throw HttpError.badRequest(`${definition.medicationName} was removed from this profile`);
    }
    const timeId = e.reader.optionalInt('observable_mar_time_id');
    if (timeId !== null && !definition.times.some((time) => time.id === timeId)) {
      throw HttpError.badRequest(
        `observable_mar_time_id ${timeId} is not a time of this medication`,
      );
    }
    const status = e.reader.oneOf('status', marStatuses);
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
    const count = (key: string) => e.reader.optionalInt(key, { min: 0, max: 100000 });
    const record: MarEntry = {
      id: e.session.store.nextId(),
      registryId: e.day.id,
      definitionId,
      timeId,
      medicationName: definition.medicationName,
      timeAt: e.reader.time('time_at'),
      type: marText(e.reader, 'type', marTypes, definition.type),
      dosageAmount: e.reader.optionalNumber('dosage_amount', { min: 0 }) ?? definition.dosageAmount,
      dosageUnit: marText(e.reader, 'dosage_unit', marDosageUnits, definition.dosageUnit),
      quantity: e.reader.optionalNumber('quantity', { min: 0 }) ?? definition.quantity,
      given: count('given'),
      onHand: count('on_hand'),
      received: count('received'),
      remaining: count('remaining'),
      route: e.reader.optionalText('route', { max: 100 }) || definition.route,
      status,
      prn: e.reader.optionalBool('prn') ?? definition.prn,
      isNarcotic: definition.isNarcotic,
      reason: e.reader.optionalText('reason', { max: 2000 }),
      outcome: e.reader.optionalText('outcome', { max: 2000 }),
      effective: e.reader.optionalInt('effective', { min: 0, max: 10 }),
      userId: e.session.user.id,
      createdAt: now(),
      updatedAt: now(),
    };
    e.day.mars.push(record);
    return done(e);
  });

  app.put('/registries/health/mars', async (request) => {
    const e = entry(request, 'mar');
    if (!doseEditors.has(e.session.user.role)) {
      throw HttpError.forbidden('Only administrators and managers may complete dose records');
    }
    const id = e.reader.int('id');
    const record = e.day.mars.find((m) => m.id === id);
    if (!record) throw gone('dose record');
    // Keys left null keep what is stored: a record read back carries no narcotic counts.
    const status = e.reader.optionalOneOf('status', marStatuses);
    const reason = e.reader.optionalText('reason', { max: 2000 });
    const outcome = e.reader.optionalText('outcome', { max: 2000 });
    const effective = e.reader.optionalInt('effective', { min: 0, max: 10 });
    const counts = (['given', 'on_hand', 'received', 'remaining'] as const).map((key) =>
      e.reader.optionalInt(key, { min: 0, max: 100000 }),
    );
    const timeAt = e.reader.optionalTime('time_at');
    if (status !== null) record.status = status;
    if (reason !== null) record.reason = reason;
    if (outcome !== null) record.outcome = outcome;
    if (effective !== null) record.effective = effective;
    if (counts[0] !== null) record.given = counts[0];
    if (counts[1] !== null) record.onHand = counts[1];
    if (counts[2] !== null) record.received = counts[2];
    if (counts[3] !== null) record.remaining = counts[3];
    if (timeAt !== null) record.timeAt = timeAt;
    record.updatedAt = now();
    return done(e);
  });

  app.delete<{ Params: { id: string } }>('/registries/health/mars/:id', async (request) => {
    const session = sessionOf(request);
    const id = /^\d{1,15}$/.test(request.params.id) ? Number(request.params.id) : NaN;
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
