import { CustomizedTrackingEntity } from '@/entities/CustomizedTrackingEntity';
import { ObservableEntity } from '@/entities/ObservableEntity';
import { Section } from '@/entities/Section';
import { activityMinutes, activityPath } from '@/states/entryRequests';
import {
  buildScreenTime,
  buildTimedEntry,
  chosenItem,
  listItems,
  screenTimeRefusal,
  timedItemRefusal,
  trackedItems,
} from '@/screens/registryadd/timedItemForm';

const configured = new CustomizedTrackingEntity(12, 'Quiet Room');
const time = { hour: 8, minute: 30 };

describe('the behaviour and environment forms', () => {
  it.each([
    [Section.BEHAVIOR_DESIRABLE, '/behavior/physicals', { physical_id: 12, type: 'Unknown' }],
    [Section.BEHAVIOR_CHALLENGING, '/behavior/physicals', { physical_id: 12 }],
    [Section.BEHAVIOR_INTERVENTION, '/behavior/interventions', { intervention_id: 12 }],
    [Section.ENVIRONMENT_GENERAL, '/environment/factors', { factor_id: 12, name: 'Quiet Room' }],
    [Section.ENVIRONMENT_BASIC_CHANGES_SCHEDULE, '/environment/changes', { change_id: 12 }],
    [Section.ENVIRONMENT_INFLUENCES, '/environment/influences', { influence_id: 12 }],
  ])('%s saves the configured item with its time and minutes', (section, _path, fields) => {
    const entry = buildTimedEntry(section, configured, 5001, time, 15);
    expect(entry.name).toBe('Quiet Room');
    expect((entry as unknown as { toJson: () => object }).toJson()).toMatchObject({
      registry_id: 5001,
      time_at: '08:30',
      duration: 15,
      ...fields,
    });
  });

  it.each([
    [
      Section.BEHAVIOR_DESIRABLE,
      false,
      { item: null, time, minutes: 0 },
      'Please select a Behavior',
    ],
    [
      Section.BEHAVIOR_DESIRABLE,
      true,
      { item: null, time, minutes: 0 },
      'Please select a Behavior',
    ],
    [
      Section.ENVIRONMENT_GENERAL,
      false,
      { item: null, time, minutes: 0 },
      'Please select a Behavior',
    ],
    [
      Section.ENVIRONMENT_GENERAL,
      true,
      { item: null, time, minutes: 0 },
      'Please select a Behaviour',
    ],
    [
      Section.ENVIRONMENT_INFLUENCES,
      false,
      { item: configured, time: null, minutes: 0 },
      'Please select time',
    ],
    [
      Section.BEHAVIOR_INTERVENTION,
      false,
      { item: configured, time, minutes: -1 },
      'Please enter the minutes as a whole number from 0 up',
    ],
    [Section.BEHAVIOR_INTERVENTION, false, { item: configured, time, minutes: 0 }, null],
  ])('%s (Australia %s) refuses %j with %s', (section, australia, input, message) => {
    expect(timedItemRefusal(section, input, australia)).toBe(message);
  });

  it('lists each section its own configured items, by id, in lower case', () => {
    const profile = ObservableEntity.fromJson({
      id: 1,
      observable_physicals: [
        { id: 1, name: 'Smiling', category: 'desirable' },
        { id: 2, name: 'Hitting', category: 'challenging' },
        { id: 3, name: 'Laughing', category: 'desirable' },
      ],
      observable_influences: [{ id: 9, name: 'Visitors' }],
    });
    const desirable = trackedItems(Section.BEHAVIOR_DESIRABLE, profile);
    expect(listItems(desirable).map((item) => [item.id, item.name])).toEqual([
      ['1', 'smiling'],
      ['3', 'laughing'],
    ]);
    expect(trackedItems(Section.ENVIRONMENT_INFLUENCES, profile).map((i) => i.id)).toEqual([9]);
    // Matched by id: a vanished or foreign choice falls back to the first item.
    expect(chosenItem(desirable, '3')?.id).toBe(3);
    expect(chosenItem(desirable, '2')?.id).toBe(1);
    expect(chosenItem([], '2')).toBeNull();
  });

  it('a namesake does not stand in for the chosen item', () => {
    const twins = [
      new CustomizedTrackingEntity(1, 'Noise'),
      new CustomizedTrackingEntity(2, 'Noise'),
    ];
    expect(chosenItem(twins, '2')?.id).toBe(2);
  });
});

describe('screen time', () => {
  it('goes to the environment activities as hours of activity 5', () => {
    const activity = buildScreenTime(5001, 3, time);
    expect(activity).toMatchObject({ activityId: 5, value: 3, name: 'Screen Time', timeAt: time });
    expect(activityPath(activity)).toBe('/registries/environment/activities');
    expect(activityMinutes(activity)).toBe(180);
  });

  it.each([
    [0, 'Please enter the hours of screen time'],
    [-2, 'Please enter the hours of screen time'],
    [1.5, 'Please enter the hours of screen time'],
    [3, null],
  ])('%f hours: %s', (hours, message) => {
    expect(screenTimeRefusal(hours)).toBe(message);
  });
});
