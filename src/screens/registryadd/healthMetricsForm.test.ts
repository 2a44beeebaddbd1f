import { ActivityEntity } from '@/entities/ActivityEntity';
import { ActivityType } from '@/entities/ActivityType';
import { CustomizedTrackingEntity } from '@/entities/CustomizedTrackingEntity';
import {
  buildMetrics,
  buildSeizure,
  chosenSeizure,
  metrics,
  metricsRefusal,
  seizureRefusal,
} from '@/screens/registryadd/healthMetricsForm';

const now = { hour: 9, minute: 15 };

describe('metrics', () => {
  it.each([
    [ActivityType.SLEEP, 'SLEEP (HOURS)', 'SLEEP (HOURS)', 1, 'SLEEP'],
    [ActivityType.EXERCISE, 'EXERCISE (HOURS)', 'EXERCISE (HOURS)', 4, 'EXERCISE'],
    [ActivityType.WATER_INTAKE, 'WATER (ML)', 'WATER (OZ)', 6, 'WATER INTAKE'],
    [ActivityType.WEIGHT, 'WEIGHT (KG)', 'WEIGHT (LBS)', 7, 'WEIGHT'],
    [ActivityType.SYSTOLIC, 'SYSTOLIC BP (MM HG)', 'SYSTOLIC BP (MM HG)', 8, 'SYSTOLIC'],
    [ActivityType.DIASTOLIC, 'DIASTOLIC BP (MM HG)', 'DIASTOLIC BP (MM HG)', 9, 'DIASTOLIC'],
  ])('%s: labelled %s / %s, sent as activity %s named %s', (type, metric, imperial, id, name) => {
    const row = metrics.find((each) => each.type === type);
    expect(row?.label(true)).toBe(metric);
    expect(row?.label(false)).toBe(imperial);
    const [record] = buildMetrics({ [type]: 37 }, 5001, now);
    const item = record?.item as ActivityEntity;
    expect(item).toBeInstanceOf(ActivityEntity);
    expect(item).toMatchObject({ activityId: id, name, value: 37, duration: 37, type: null });
    expect(item).toMatchObject({ registryId: 5001, timeAt: now });
  });

  it('builds only the amounts above 0, in table order', () => {
    const records = buildMetrics(
      { [ActivityType.DIASTOLIC]: 80, [ActivityType.SLEEP]: 8, [ActivityType.WATER_INTAKE]: 0 },
      1,
      now,
    );
    expect(records.map(({ key, label }) => [key, label])).toEqual([
      ['activity-1-8', 'SLEEP'],
      ['activity-9-80', 'DIASTOLIC'],
    ]);
  });

  it.each([
    ['all at 0', {}, 'Please enter an amount'],
    ['a negative weight', { [ActivityType.WEIGHT]: -70 }, 'Please enter whole numbers from 0 up'],
    [
      'a fraction beside a good one',
      { [ActivityType.SLEEP]: 8, [ActivityType.WATER_INTAKE]: 0.5 },
      'Please enter whole numbers from 0 up',
    ],
    ['not a number', { [ActivityType.SLEEP]: Number.NaN }, 'Please enter whole numbers from 0 up'],
    ['one amount', { [ActivityType.SYSTOLIC]: 120 }, null],
  ])('%s -> %s', (_case, values, refusal) => {
    expect(metricsRefusal(values)).toBe(refusal);
  });
});

describe('seizures', () => {
  const absence = new CustomizedTrackingEntity(24, 'Absence seizure');
  const focal = new CustomizedTrackingEntity(25, 'Focal seizure');

  it.each([
    ['nothing picked yet: the first', [absence, focal], undefined, absence],
    ['a picked kind', [absence, focal], '25', focal],
    ['a picked kind gone after a refresh: none', [absence], '25', null],
    ['no kinds configured', [], undefined, null],
  ])('%s', (_case, kinds, chosenId, expected) => {
    expect(chosenSeizure(kinds, chosenId)).toBe(expected);
  });

  it.each([
    [{ kind: null, time: now, minutes: 0 }, 'Please select a seizure type'],
    [{ kind: absence, time: null, minutes: 0 }, 'Please select time'],
    [{ kind: absence, time: now, minutes: -1 }, expect.stringMatching(/minutes/)],
    [{ kind: absence, time: now, minutes: 0 }, null],
  ])('%o -> %s', (input, refusal) => {
    expect(seizureRefusal(input)).toEqual(refusal);
  });

  it('an untouched duration is sent as 0', () => {
    expect(buildSeizure(absence, 5001, now, 0).toJson()).toEqual({
      id: null,
      registry_id: 5001,
      seizure_id: 24,
      name: 'Absence seizure',
      time_at: '09:15',
      duration: 0,
    });
  });
});
