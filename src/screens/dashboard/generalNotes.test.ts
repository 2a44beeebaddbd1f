import { DashboardEntity } from '@/entities/DashboardEntity';
import { Section } from '@/entities/Section';
import type { Json } from '@/entities/json';
import { sectionColors } from '@/styles/sectionColors';
import { commentJson, dashboardCommentJson } from '@/test/fixtures/CommentEntity.fixture';
import { dashboardCommentDayJson } from '@/test/fixtures/DashboardEntity.fixture';

import {
  noteAccentColor,
  noteBehaviorLine,
  noteDayKey,
  noteHeadline,
  notesByDay,
} from './generalNotes';

const read = (comments: Json[]) => DashboardEntity.fromJson({ comments });
const oneNote = (note: Json) =>
  read([dashboardCommentDayJson({ behavior: [note], environment: [], health: [] })]).comments[0]!
    .behavior[0]!;

describe('notesByDay', () => {
  it('lists days in the reply order, each with behaviour, environment then health notes', () => {
    const days = notesByDay(
      read([
        dashboardCommentDayJson({ date_tracked: '2024-05-19' }),
        dashboardCommentDayJson({ behavior: [], environment: [], health: [] }),
      ]),
    );
    expect(days.map((day) => day.title)).toEqual(['05/19/2024', '05/18/2024']);
    expect(days[0]?.data.map((note) => note.id)).toEqual([902, 903, 904]);
    // A day without notes still has its header.
    expect(days[1]?.data).toEqual([]);
  });
});

describe('note rows', () => {
  it('heads a row with the time and the author', () => {
    expect(noteHeadline(oneNote(commentJson()))).toBe('02:15 PM   Sam Staff');
  });

  it.each([
    [
      { name: 'Hitting', category: 'challenging', time_at: '09:40 am', duration: 5 },
      'hitting | 09:40 AM | 5 mins',
    ],
    [
      { name: 'Hitting', category: 'challenging', time_at: '09:40 am', duration: 0 },
      'hitting | 09:40 AM',
    ],
    [{ name: 'Hitting', category: 'challenging', time_at: '09:40 am' }, 'hitting | 09:40 AM'],
    [null, null],
  ])('describes the behaviour %p', (behavior, line) => {
    expect(noteBehaviorLine(oneNote(dashboardCommentJson({ behavior })))).toBe(line);
  });

  it.each([
    [{ name: 'Hitting', category: 'challenging' }, sectionColors[Section.BEHAVIOR_CHALLENGING]],
    [{ name: 'Humming', category: 'mystery' }, '#000000'],
    [{ name: 'Humming' }, '#000000'],
    [null, '#000000'],
  ])('colours a note about %p', (behavior, color) => {
    expect(noteAccentColor(oneNote(dashboardCommentJson({ behavior })))).toBe(color);
  });
});

describe('noteDayKey', () => {
  it('is the local day of writing, not the UTC day nor the listed day', () => {
    // 15:30 UTC on the 18th is 01:30 on the 19th in Sydney.
    const note = oneNote(commentJson({ created_at: '2024-05-18T15:30:00.000000Z' }));
    expect(noteDayKey(note)).toBe('2024-05-19');
  });
});
