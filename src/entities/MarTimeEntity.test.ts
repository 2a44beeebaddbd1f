/*
 * Checks how a scheduled time is read, both in the default format and in the user's own, and which
 * malformed records are refused. The user's format is shared state in LocaleHolder, so the tests
 * depend on its being reset.
 */
import { DateUtilsFormat } from '@/entities/DateUtilsFormat';
import { MarTimeEntity } from '@/entities/MarTimeEntity';
import { marTimeJson } from '@/test/fixtures/MAREntity.fixture';
import { LocaleHolder } from '@/utils/LocaleHolder';

describe('MarTimeEntity.fromJson', () => {
  // Without this, the 24-hour format set below would stay in force and '19:30' would no longer
  // fail in the last block.
  afterEach(() => LocaleHolder.reset());

  it('reads a time in the default format', () => {
    expect(MarTimeEntity.fromJson(marTimeJson({ time_at: '07:30 pm' }))).toEqual(
      new MarTimeEntity(71, { hour: 19, minute: 30 }, new Date(Date.UTC(2024, 1, 1, 9, 15)), false),
    );
  });

  it("reads the time in the signed-in user's format", () => {
    LocaleHolder.userFormats = {
      dateFormat: DateUtilsFormat.DATE_US,
      timeFormat: DateUtilsFormat.TIME_MINUTES_24,
    };
    expect(MarTimeEntity.fromJson(marTimeJson({ time_at: '7:05' })).timeAt).toEqual({
      hour: 7,
      minute: 5,
    });
  });

  it.each([
    ['id', ['id', 'observable_mar_id', 'created', 'time_at']],
    ['observable_mar_id', ['observable_mar_id', 'created', 'time_at']],
    ['created', ['created', 'time_at']],
    ['time_at', ['time_at']],
  ])('names %s first when it is missing', (first, missing) => {
    // Each row drops its key and those checked after it, so the message reveals the order: without
    // created and time_at, created is named.
    const json = marTimeJson();
    for (const key of missing) delete json[key];
    expect(() => MarTimeEntity.fromJson(json)).toThrow(new Error(`${first} is required`));
  });

  it.each([
    ['an unknown time format', { time_format: 'HH:mm' }, 'Time format HH:mm is unknown!'],
    ['a time that does not fit the format', { time_at: '19:30' }, /does not match/],
    ['a deletion date that is not a date', { deleted_on: 'yesterday' }, /does not match/],
    ['a text schedule id', { observable_mar_id: '31' }, /observable_mar_id/],
  ])('fails on %s', (_case, overrides, message) => {
    expect(() => MarTimeEntity.fromJson(marTimeJson(overrides))).toThrow(message);
  });
});
