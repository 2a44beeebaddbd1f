/*
 * Pins how notes are read from and written to the backend's JSON, together with the behaviour a
 * dashboard note may carry. The reading tests cover the source of a note's type and time, the
 * order of checks, the defaults and the kinds of failure. The writing tests build notes by hand
 * and check the keys, the section names and the text form. The user's time format is shared state,
 * so it is put back after each test.
 */
import { ParsingEntityException } from '@/core/exceptions/ParsingEntityException';
import { CommentBehaviorEntity } from '@/entities/CommentBehaviorEntity';
import { CommentEntity } from '@/entities/CommentEntity';
import { CommentType } from '@/entities/CommentType';
import { DateUtilsFormat } from '@/entities/DateUtilsFormat';
import { SectionGeneral } from '@/entities/SectionGeneral';
import { UserEntity } from '@/entities/UserEntity';
import { LocaleHolder } from '@/utils/LocaleHolder';
import { commentJson, dashboardCommentJson } from '@/test/fixtures/CommentEntity.fixture';

const day = new Date(2024, 2, 5);
/**
 * Reads the fixture note as one held by a behaviour, so the tests below name only the keys they
 * change.
 */
const read = (overrides = {}, registryId: number | null = 5001) =>
  CommentEntity.fromJson(registryId, day, commentJson(overrides), 'BehaviorPhysicalsEntity');

// Without this the 24-hour format set in one test would stay in force and break later ones that
// read the fixture's time.
afterEach(() => LocaleHolder.reset());

describe('CommentEntity.fromJson', () => {
  it('reads a note on a behaviour', () => {
    const note = read({}, 77);
    // The registry id 77 comes from the argument, not the record. The time 14:15 is the note's own
    // and differs from both timestamps, which shows that they are not used when a time is present.
    expect(note).toMatchObject({
      kind: 'CommentEntity',
      id: 901,
      name: 'Comment',
      section: SectionGeneral.BEHAVIOR,
      behaviorType: 'Unknown',
      duration: 0,
      comment: null,
      type: CommentType.behavior_physicals,
      registryId: 77,
      typeId: 7,
      text: '<p>Calmer after lunch, thanks <cite>@Sam Staff</cite></p>',
      timeAt: { hour: 14, minute: 15 },
      createdAt: new Date('2024-03-05T03:10:00Z'),
      updatedAt: new Date('2024-03-05T04:20:00Z'),
      removedAt: null,
      isPublic: true,
      behavior: null,
    });
    expect(note.createdBy).toBeInstanceOf(UserEntity);
    expect(note.createdBy?.email).toBe('sam.staff@example.com');
    expect(note.updatedBy?.role).toBe('manager');
  });

  it("reads the time in the user's own time format", async () => {
    LocaleHolder.userFormats = {
      dateFormat: DateUtilsFormat.DATE_US,
      timeFormat: DateUtilsFormat.TIME_MINUTES_24,
    };
    // Hour 6 is accepted without a leading zero. The same format refuses a time with am or pm, as
    // the next expectation shows.
    expect(read({ time_at: '6:05' }).timeAt).toEqual({ hour: 6, minute: 5 });
    expect(() => read({ time_at: '06:05 am' })).toThrow(RangeError);
  });

  // The fallback order is updated_at, then created_at. A timestamp with a zone is moved to UTC
  // first, so 10:30 at +10:00 becomes 0:30, while one without a zone keeps the 21:45 it was
  // written with.
  it.each([
    ['updated_at, with a zone, as its UTC clock time', {}, { hour: 4, minute: 20 }],
    ['created_at when not updated', { updated_at: undefined }, { hour: 3, minute: 10 }],
    [
      'a timestamp without a zone as written',
      { updated_at: '2024-03-05 21:45:00', created_at: '2024-03-05 08:00:00' },
      { hour: 21, minute: 45 },
    ],
    [
      'an offset timestamp as its UTC clock time',
      { updated_at: undefined, created_at: '2024-03-05T10:30:00+10:00' },
      { hour: 0, minute: 30 },
    ],
  ])('without "time_at" takes the time from %s', (_case, overrides, timeAt) => {
    expect(read({ time_at: undefined, ...overrides }).timeAt).toEqual(timeAt);
  });

  it.each([
    ['BehaviorInterventionEntity', CommentType.behavior_interventions],
    ['EnvironmentChangeEntity', CommentType.environment_changes],
    ['EnvironmentFactorEntity', CommentType.environment_factors],
    ['EnvironmentInfluenceEntity', CommentType.environment_influences],
    ['HealthSeizureEntity', CommentType.health_seizures],
    ['ObservableEntryEntity', CommentType.general_notes],
  ])('takes the type of a note held by %s from "entity_type"', (kind, type) => {
    // No holder kind is passed as a fourth argument, so the record's own "entity_type" has to
    // decide.
    expect(CommentEntity.fromJson(1, day, commentJson({ entity_type: kind })).type).toBe(type);
  });

  it('refuses a holder kind it does not know', () => {
    // An activity takes no notes and has no comment type of its own, so its kind must throw
    // instead of falling back to a general note.
    const json = commentJson({ entity_type: 'ActivityEntity' });
    expect(() => CommentEntity.fromJson(1, day, json)).toThrow(ParsingEntityException);
  });

  it('fails with "created_at is required" before reading anything else', () => {
    // The section and the missing author would each fail on their own, so getting this message
    // proves that created_at is checked before them.
    const json = commentJson({ created_at: null, section: 'medication', created_by: undefined });
    expect(() => CommentEntity.fromJson(1, day, json)).toThrow(new Error('created_at is required'));
  });

  // The match is case-sensitive, and "medication" is refused on reading although SectionGeneral
  // has such a member. The message repeats the refused value.
  it.each(['medication', 'Behavior', ''])('refuses the section "%s"', (section) => {
    expect(() => read({ section })).toThrow(ParsingEntityException);
    expect(() => read({ section })).toThrow(`unsupported section: ${section}`);
  });

  // These are values of the wrong type, not unknown names, so they raise TypeError where a bad
  // section name raises ParsingEntityException.
  it.each([
    ['a missing created_by', { created_by: undefined }],
    ['an id as text', { id: '901' }],
    ['a numeric section', { section: 2 }],
    ['a numeric created_at', { created_at: 1709608200 }],
    ['an is_public as text', { is_public: 'yes' }],
  ])('fails with a type fault on %s', (_case, overrides) => {
    expect(() => read(overrides)).toThrow(TypeError);
  });

  // A record without is_public reads as not public, whereas a note built in the app without that
  // value is public. A missing text becomes empty instead of failing.
  it.each([
    ['is_public absent', { is_public: undefined }, { isPublic: false }],
    ['comment absent', { comment: undefined }, { text: '' }],
    ['a day note', { type_id: undefined, id: null }, { typeId: null, id: null }],
  ])('reads %s', (_case, overrides, expected) => {
    expect(read(overrides)).toMatchObject(expected);
  });

  it('reads a removal time when present', () => {
    expect(read({ removed_at: '2024-03-06T00:00:00Z' }).removedAt).toEqual(
      new Date('2024-03-06T00:00:00Z'),
    );
  });

  it('turns every mention into a citation and leaves other markup alone', () => {
    const mention = (id: string, name: string) =>
      `<mention data-user-id="${id}" class="tribute-mention">@${name}</mention>`;
    // Several mentions in one text show that the replacement does not stop after the first match.
    const text = `${mention('u-1', 'Ann')} and ${mention('9f3e', 'Bo')}; ${mention('AB-1', 'Cy')}`;
    expect(read({ comment: text }).text).toBe(
      '<cite>@Ann</cite> and <cite>@Bo</cite>; ' +
        '<mention data-user-id="AB-1" class="tribute-mention">@Cy</cite>',
    );
  });

  it('reads the behaviour a dashboard note refers to, on the given day', () => {
    // The day is at midnight, so 9:40 can only come from the behaviour's own time.
    const note = CommentEntity.fromJson(5001, day, dashboardCommentJson(), 'ObservableEntryEntity');
    expect(note.behavior).toEqual(
      new CommentBehaviorEntity('Hitting', 'challenging', { hour: 9, minute: 40 }, 5),
    );
  });
});

describe('CommentBehaviorEntity.fromJson', () => {
  // An hour and minute other than zero make the fallback to the day visible.
  const at = new Date(2024, 2, 5, 16, 20);

  // The cases run down the order of precedence: type, then category, then "Unknown".
  it.each([
    [{ type: 'pre-crisis', category: 'desirable' }, 'pre-crisis'],
    [{ category: 'desirable' }, 'desirable'],
    [{}, 'Unknown'],
  ])('takes the type from %j', (keys, type) => {
    expect(CommentBehaviorEntity.fromJson(at, { name: 'Yelling', ...keys }).type).toBe(type);
  });

  it('takes the hour and minute of the day when it has no time', () => {
    expect(CommentBehaviorEntity.fromJson(at, { name: 'Yelling' })).toMatchObject({
      timeAt: { hour: 16, minute: 20 },
      duration: null,
    });
  });

  // The name is required and must be text. The duration may be missing, but a text such as "5" is
  // refused, not converted.
  it.each([{}, { name: 3 }, { name: 'Yelling', duration: '5' }])(
    'fails with a type fault on %j',
    (json) => {
      expect(() => CommentBehaviorEntity.fromJson(at, json)).toThrow(TypeError);
    },
  );
});

describe('CommentEntity writing', () => {
  // Leaves out the optional values on purpose, so the expectations below show the constructor's
  // defaults; only the section varies.
  const build = (section: SectionGeneral) =>
    new CommentEntity({
      createdAt: new Date(2024, 2, 5, 9, 0),
      registryId: 5001,
      section,
      text: 'Slept well',
      timeAt: { hour: 9, minute: 0 },
      type: CommentType.general_notes,
    });

  it('builds a public note without an id, named "Comment"', () => {
    expect(build(SectionGeneral.HEALTH)).toMatchObject({
      kind: 'CommentEntity',
      id: null,
      name: 'Comment',
      duration: 0,
      comment: null,
      isPublic: true,
      typeId: null,
      updatedAt: null,
      behaviorType: 'Unknown',
    });
  });

  it('writes exactly its keys, in order', () => {
    // The author, the timestamps and the time of day are read but not sent back. The array form
    // checks the key order as well.
    expect(Object.entries(read().toJson())).toEqual([
      ['id', 901],
      ['registry_id', 5001],
      ['section', 'behavior'],
      ['type', 'behavior_physicals'],
      ['type_id', 7],
      ['comment', '<p>Calmer after lunch, thanks <cite>@Sam Staff</cite></p>'],
      ['is_public', true],
    ]);
  });

  // Medication has no name of its own in the output and is written as health, so the two cannot be
  // told apart from the JSON.
  it.each([
    [SectionGeneral.BEHAVIOR, 'behavior'],
    [SectionGeneral.ENVIRONMENT, 'environment'],
    [SectionGeneral.HEALTH, 'health'],
    [SectionGeneral.MEDICATION, 'health'],
    [SectionGeneral.OBSERVABLE, 'observable'],
  ])('writes the section %s as "%s"', (section, wire) => {
    expect(build(section).toJson()['section']).toBe(wire);
  });

  it('prints as the JSON text it sends', () => {
    const note = build(SectionGeneral.MEDICATION);
    // String calls toString, so a note put into a template string gives its request text. The
    // literal below also fixes the key order and keeps null ids in the text.
    expect(JSON.parse(String(note))).toEqual(note.toJson());
    expect(note.toString()).toBe(
      '{"id":null,"registry_id":5001,"section":"health","type":"general_notes",' +
        '"type_id":null,"comment":"Slept well","is_public":true}',
    );
  });
});
