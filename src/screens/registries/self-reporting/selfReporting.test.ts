import { ActivityType } from '@/entities/ActivityType';
import { ObservableEntity } from '@/entities/ObservableEntity';
import { ObservableEntryEntity } from '@/entities/ObservableEntryEntity';
import { SelfReportConfigEntity } from '@/entities/SelfReportConfigEntity';
import { observableJson } from '@/test/fixtures/ObservableEntity.fixture';
import { observableEntryJson } from '@/test/fixtures/ObservableEntryEntity.fixture';
import { activityJson } from '@/test/fixtures/RegistryEntity.fixture';

import {
  activityRefusal,
  buildMeasureActivity,
  buildSelfNote,
  currentDurationForActivity,
  emotionNames,
  feelingRows,
  noteRefusal,
  recordedDigestions,
  selfReportConfig,
} from './selfReporting';

const entry = (overrides = {}) => ObservableEntryEntity.fromJson(observableEntryJson(overrides));
const now = new Date(2024, 4, 20, 14, 5);

describe('currentDurationForActivity', () => {
  it.each([
    ['screen time from the environment list, not the health one', ActivityType.SCREEN, 2],
    ['the last health activity of the kind', ActivityType.WATER_INTAKE, 10],
    ['sleep in hours', ActivityType.SLEEP, 7],
    ['nothing for a kind not recorded', ActivityType.WEIGHT, null],
  ])('%s', (_name, type, expected) => {
    const day = entry({
      health_activities: [
        activityJson({ id: 1, activity_id: 5, minutes: 600 }),
        activityJson({ id: 2, activity_id: 6, minutes: 8 }),
        activityJson({ id: 3, activity_id: 6, minutes: 10 }),
        activityJson({ id: 4, activity_id: 1, minutes: 420 }),
      ],
    });
    expect(currentDurationForActivity(day, type)).toBe(expected);
  });

  it('reads screen time from the health list when the environment list is empty', () => {
    const day = entry({
      environment_activities: [],
      health_activities: [activityJson({ activity_id: 5, minutes: 180 })],
    });
    expect(currentDurationForActivity(day, ActivityType.SCREEN)).toBe(3);
  });
});

describe('activityRefusal', () => {
  it.each([
    [0, true],
    [-2, true],
    [1.5, true],
    [Number.NaN, true],
    [null, true],
    [1, false],
    [600, false],
  ])('an amount of %p is refused: %p', (value, refused) => {
    const activity = buildMeasureActivity('water', 0, now);
    activity.value = value;
    expect(activityRefusal(activity)).toBe(
      refused ? 'Invalid Activity duration. Please try again' : null,
    );
  });
});

describe('buildMeasureActivity', () => {
  it.each([
    ['screen', 5, 'Screen time', null],
    ['sleep', 1, 'Sleep', 0],
    ['water', 6, 'Water intake', 0],
    ['weight', 7, 'Weight', 0],
  ] as const)('%s: activity %i named %p, id %p, no kind', (kind, activityId, name, id) => {
    const activity = buildMeasureActivity(kind, 4, now);
    expect(activity).toMatchObject({ activityId, name, id, value: 4, type: null });
    expect(activity.timeAt).toEqual({ hour: 14, minute: 5 });
  });
});

describe('recordedDigestions', () => {
  it('names the kinds recorded and keeps the ids it does not know apart', () => {
    const day = entry({
      health_digestions: [
        { id: 1, digestion_id: 3 },
        { id: 2, digestion_id: 1 },
        { id: 3, digestion_id: 9 },
      ],
    });
    const { types, unknownIds } = recordedDigestions(day);
    expect([...types].sort()).toEqual(['CONSTIPATION', 'NORMAL']);
    expect(unknownIds).toEqual([9]);
  });
});

describe('notes', () => {
  it.each([
    ['<i>&', '&lt;i&gt;&amp;'],
    ['line one\nline two', 'line one<br>line two'],
    ['  spaced  ', '  spaced  '],
  ])('%p is sent as %p', (typed, html) => {
    const note = buildSelfNote(typed, 6001, now);
    expect(note.toJson()).toEqual({
      id: null,
      registry_id: 6001,
      section: 'observable',
      type: 'general_notes',
      type_id: null,
      comment: html,
      is_public: true,
    });
  });

  it.each(['', '   ', ' \n\t\n '])('refuses a note of only blanks: %p', (typed) => {
    expect(noteRefusal(typed)).toBe('Comment is empty. Please try again');
  });
});

describe('feelingRows', () => {
  it('keeps the time as given and leaves out a zero tolerance and a "null" emotion', () => {
    const day = entry({
      observable_entries: [
        { id: 1, time_tracked: '09:05 AM', emotion: 'null', tolerance: 0 },
        { id: 2, time_tracked: '10:00 AM', emotion: 'calm', tolerance: 3 },
        { id: 3, time_tracked: null, emotion: null, tolerance: 5 },
      ],
    });
    expect(feelingRows(day)).toEqual([
      { id: 1, time: '09:05 AM', tolerance: null, emotion: null },
      { id: 2, time: '10:00 AM', tolerance: 3, emotion: 'calm' },
      { id: 3, time: null, tolerance: 5, emotion: null },
    ]);
  });
});

describe('emotionNames', () => {
  it('takes names and named objects, each once, and drops anything else', () => {
    const noSettings = selfReportConfig(
      ObservableEntity.fromJson(observableJson({ self_reporting: null })),
    );
    const config = new SelfReportConfigEntity({
      ...noSettings,
      icons: ['happy', { name: 'sad', url: 'x' }, 'happy', 7, null, ''],
    });
    expect(noSettings).toMatchObject({ theme: 'default', icons: [], allowComment: false });
    expect(emotionNames(config)).toEqual(['happy', 'sad']);
  });
});
