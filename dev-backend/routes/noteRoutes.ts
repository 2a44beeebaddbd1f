/*
 * Adds, edits and deletes notes, which live in one of two places: the day's own list, or the
 * single note slot of a timed entry. Adding chooses the place from `type_id`, while editing and
 * deleting share a lookup that searches the store's days by note id and checks the right on the
 * profile it arrives at. Texts go through the same cleaning step on add and on edit, and a
 * successful change ends by touching the day.
 */
import type { FastifyRequest } from 'fastify';

import type { Backend } from '../Backend';
import { HttpError } from '../http/HttpError';
import { body, id, int, oneOf, optionalBool, optionalInt, text, type Api } from '../http/fields';
import { sanitizeHtml } from '../http/sanitizeHtml';
import type {
  DayRecord,
  NoteRecord,
  NoteSection,
  NoteType,
  ProfileRecord,
  TimedEntry,
} from '../model/types';
import { noteSections, noteTypes } from '../model/types';
import { clockTime } from '../replies/UserFormats';
import { entryRequest as entry, gone, type Entry } from './entryRequest';
import { profileFor, sessionOf } from './session';

type NoteList = 'behaviours' | 'interventions' | 'changes' | 'factors' | 'influences' | 'seizures';

/**
 * Partial, because a type need not have a list of entries. Such a type works only with a null
 * `type_id`; the add route refuses it otherwise.
 */
const noteTargets: Partial<Record<NoteType, NoteList>> = {
  behavior_physicals: 'behaviours',
  behavior_interventions: 'interventions',
  environment_changes: 'changes',
  environment_factors: 'factors',
  environment_influences: 'influences',
  health_seizures: 'seizures',
};

const schemas = {
  add: body(
    {
      registry_id: id(),
      section: oneOf(noteSections),
      type: oneOf(noteTypes),
      type_id: optionalInt(),
      comment: text(20000),
      is_public: optionalBool(),
    },
    ['registry_id', 'section', 'type', 'comment'],
  ),
  edit: body({ id: int(), comment: text(20000), is_public: optionalBool() }, ['id', 'comment']),
  remove: body({ id: int() }, ['id']),
};

/** The note's HTML, cleaned; a mention must name someone who works with the profile. */
function cleanNote(html: string, profile: ProfileRecord): string {
  // Cleaning comes first so that mentions are checked in the text that will be stored. The pattern
  // expects data-user-id directly after the tag name and in double quotes, so it must stay in step
  // with what sanitizeHtml puts out.
  const text = sanitizeHtml(html);
  for (const [, userId] of text.matchAll(/<mention data-user-id="([^"]*)"/g)) {
    // The digit test also stops an empty id, which Number would turn into 0. One mention that
    // fails rejects the whole note.
    if (!/^\d{1,15}$/.test(userId ?? '') || !profile.members.has(Number(userId))) {
      throw HttpError.badRequest('A mention must name a provider of this profile');
    }
  }
  return text;
}

/**
 * Pairs each note with a `detach` that knows where the note is held, so a caller can delete it
 * without asking whether it belongs to the day or to an entry.
 */
function allNotes(day: DayRecord): { note: NoteRecord; detach: () => void }[] {
  const found = day.notes.map((note) => ({
    note,
    detach: () => {
      // Compares the object itself and reads the day's list at the time of the call, not the one
      // seen while collecting.
      day.notes = day.notes.filter((n) => n !== note);
    },
  }));
  const timed: TimedEntry[] = [
    ...day.behaviours,
    ...day.interventions,
    ...day.changes,
    ...day.factors,
    ...day.influences,
    ...day.seizures,
  ];
  for (const item of timed) {
    if (item.note) {
      found.push({
        note: item.note,
        detach: () => {
          item.note = null;
        },
      });
    }
  }
  return found;
}

/** Notes: of the day, or of one timed entry; added, edited and deleted. */
export function noteRoutes(app: Api, backend: Backend): void {
  const now = () => backend.now();
  const done = (e: Entry) => {
    e.session.store.touch(e.day, now());
    return {};
  };

  // Notes: of the day ("type_id" null) or of one timed entry.
  app.post('/registries/comment', { schema: { body: schemas.add } }, async (request) => {
    const fields = request.body;
    const e = entry(request, fields.registry_id);
    const section = fields.section as NoteSection;
    const type = fields.type as NoteType;
    const typeId = fields.type_id ?? null;
    const text = cleanNote(fields.comment, e.profile);
    // One reading of the clock for both `timeAt` and `createdAt`, so the two cannot disagree
    // around a change of minute.
    const moment = now();
    const note: NoteRecord = {
      id: e.session.store.nextId(),
      registryId: e.day.id,
      section,
      type,
      typeId,
      text,
      isPublic: fields.is_public ?? true,
      timeAt: clockTime(moment),
      createdAt: moment,
      createdBy: e.session.user.id,
      updatedAt: null,
      updatedBy: null,
      removedAt: null,
    };
    // The null id alone decides: a note of type health_seizures without a `type_id` also goes to
    // the day's list.
    if (typeId === null) {
      e.day.notes.push(note);
      return done(e);
    }
    const target = noteTargets[type];
    if (!target) throw HttpError.badRequest('type_id must be null for general_notes');
    const item = (e.day[target] as TimedEntry[]).find((candidate) => candidate.id === typeId);
    if (!item) throw HttpError.badRequest(`type_id ${typeId} is not a ${type} entry of this day`);
    // An entry has one slot, so storing a second note would silently drop the first.
    if (item.note)
      throw HttpError.badRequest('This entry already has a note; edit that note instead');
    item.note = note;
    return done(e);
  });

  // Edits and deletes find the note by its id: a note read from an entry carries the
  // entry's id where the day's id would be.
  const noteById = (request: FastifyRequest, noteId: number) => {
    const session = sessionOf(request);
    for (const day of session.store.days.values()) {
      const found = allNotes(day).find(({ note }) => note.id === noteId);
      if (found) {
        const profile = profileFor(session, day.profileId, 'track');
        return { session, day, found, profile };
      }
    }
    throw gone('note');
  };

  app.put('/registries/comment', { schema: { body: schemas.edit } }, async (request) => {
    const { session, day, found, profile } = noteById(request, request.body.id);
    if (found.note.removedAt)
      throw HttpError.badRequest('This note was removed and cannot be edited');
    // cleanNote may throw, and it runs before the first assignment, so a refused edit leaves the
    // text, visibility and edit marks as they were.
    found.note.text = cleanNote(request.body.comment, profile);
    if (request.body.is_public != null) found.note.isPublic = request.body.is_public;
    found.note.updatedAt = now();
    found.note.updatedBy = session.user.id;
    session.store.touch(day, now());
    return {};
  });

  app.delete('/registries/comment', { schema: { body: schemas.remove } }, async (request) => {
    const { session, day, found } = noteById(request, request.body.id);
    // For a timed entry this empties only the note slot; the entry itself stays in the day.
    found.detach();
    session.store.touch(day, now());
    return {};
  });
}
