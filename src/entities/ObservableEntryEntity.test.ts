/*
 * Checks that a day's entry is parsed together with its nested items, that those items take over
 * the entry's id, and that a missing or malformed day stops the parsing. One test replaces the
 * debug log to see what is written to it.
 */
import { ActivityType } from '@/entities/ActivityType';
import { CommentType } from '@/entities/CommentType';
import { ObservableEntryEntity } from '@/entities/ObservableEntryEntity';
import { SectionGeneral } from '@/entities/SectionGeneral';
import { log } from '@/utils/log';
import { observableEntryJson } from '@/test/fixtures/ObservableEntryEntity.fixture';

describe('ObservableEntryEntity.fromJson', () => {
  it("reads a self-tracking user's day; its items belong to the entry", () => {
    const entry = ObservableEntryEntity.fromJson(observableEntryJson());
    expect(entry.id).toBe(6001);
    // Month 4 is May, as Date counts months from 0.
    expect(entry.dateTracked).toEqual(new Date(2024, 4, 20));
    expect(entry.environmentActivities[0]).toMatchObject({
      type: ActivityType.SCREEN,
      value: 2,
      registryId: 6001,
    });
    // A value of 0 must survive as a real value and not be treated as absent.
    expect(entry.healthActivities.map((item) => item.value)).toEqual([0, 8]);
    expect(entry.healthDigestions[0]).toMatchObject({
      registryId: 6001,
      name: '',
      section: SectionGeneral.HEALTH,
      behaviorType: 'Unknown',
    });
    // Either half of a report may be missing; it then reads as null.
    expect(entry.observableEntries.map((item) => [item.emotion, item.tolerance])).toEqual([
      ['calm', null],
      [null, 4],
    ]);
    expect(entry.comments[0]).toMatchObject({ registryId: 6001, type: CommentType.general_notes });
  });

  it('writes the raw reports to the debug log', () => {
    // The empty implementation keeps the log quiet while the calls are recorded.
    const spy = jest.spyOn(log, 'debug').mockImplementation(() => undefined);
    ObservableEntryEntity.fromJson(observableEntryJson({ observable_entries: [] }));
    expect(spy).toHaveBeenCalledWith('ObservableEntryEntity.fromJson() []');
    spy.mockRestore();
  });

  it('has empty lists for keys that are absent or empty', () => {
    // One list is present but empty and the others are absent; both must give []. A null id is
    // accepted too.
    const entry = ObservableEntryEntity.fromJson({
      id: null,
      date_tracked: '05/20/2024',
      comments: [],
    });
    expect([entry.id, entry.comments, entry.healthActivities, entry.observableEntries]).toEqual([
      null,
      [],
      [],
      [],
    ]);
  });

  // A missing and an empty day share one message, whereas a day in the wrong pattern reaches the
  // date parser and gives a RangeError.
  it.each([
    ['without a day', { date_tracked: undefined }, new Error('date_tracked is empty or null')],
    ['with an empty day', { date_tracked: '' }, new Error('date_tracked is empty or null')],
    ['with a day in another pattern', { date_tracked: '2024-05-20' }, RangeError],
    ['with a report without an id', { observable_entries: [{ emotion: 'calm' }] }, TypeError],
    ['with a digestion without its id', { health_digestions: [{ id: 1 }] }, TypeError],
  ])('fails %s', (_case, overrides, fault) => {
    expect(() => ObservableEntryEntity.fromJson(observableEntryJson(overrides))).toThrow(fault);
  });
});
