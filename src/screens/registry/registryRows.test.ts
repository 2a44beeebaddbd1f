import type { Json } from '@/entities/json';
import { RegistryEntity } from '@/entities/RegistryEntity';
import { commentJson } from '@/test/fixtures/CommentEntity.fixture';
import { healthMarJson } from '@/test/fixtures/HealthMAREntity.fixture';
import {
  activityJson,
  behaviorInterventionJson,
  behaviorPhysicalsJson,
  environmentChangeJson,
  registryJson,
} from '@/test/fixtures/RegistryEntity.fixture';
import {
  buildRegistryRows,
  messageRowKey,
  noDataMessage,
  rowTimestamp,
  type RowViewer,
} from '@/screens/registry/registryRows';

const day = new Date(2024, 2, 5);
const manager: RowViewer = { role: 'manager', allowTrackData: true };

// A day whose lists are all empty, with only what the case gives.
function dayWith(lists: Json): RegistryEntity {
  return RegistryEntity.fromJson({
    id: 5001,
    date_tracked: '03/05/2024',
    date_updated: '2024-03-05T15:30:00',
    ...lists,
  });
}

function keysOf(registry: RegistryEntity, viewer: RowViewer = manager): string[] {
  return buildRegistryRows(registry, day, viewer).map((row) => row.rowKey);
}

describe('buildRegistryRows', () => {
  it('lists a full day earliest first, untimed entries at 23:59 in the order of their lists', () => {
    const rows = buildRegistryRows(RegistryEntity.fromJson(registryJson()), day, manager);
    // Behaviour 1203 has no time of day (it stands at the time it was read): left out here.
    const keys = rows.map((row) => row.rowKey).filter((key) => key !== 'behavior-physicals-1203');
    expect(keys).toEqual([
      'health-activities-1601',
      'health-activities-1603',
      'health-activities-1604',
      'health-mars-7001',
      'environment-changes-1301',
      'behavior-physicals-1201',
      'behavior-interventions-1101',
      'environment-factors-1401',
      'health-seizures-1701',
      'comments-907',
      'environment-influences-1501',
      'environment-activities-1602',
      'health-digestions-1801',
      'health-foods-1901',
      'health-status-2101',
      'health-medications-2001',
      'health-vitamins-2201',
      'observableHealth',
    ]);
    const untimed = rows.filter((row) => row.rowKey.startsWith('health-vitamins'));
    expect(untimed[0]?.timestamp).toEqual(new Date(2024, 2, 5, 23, 59));
  });

  it('lists the comment, the behaviour and the food of a day in time order and leaves out a sleep of 0', () => {
    const registry = dayWith({
      behavior_physicals: { challenging: [behaviorPhysicalsJson({ time_at: '02:30 pm' })] },
      health_foods: [{ id: 1901, food_id: 1, name: 'DAIRY' }],
      comments: [
        commentJson({ id: 907, type: 'general_notes', type_id: null, time_at: '09:00 am' }),
      ],
      health_activities: [activityJson({ minutes: 0 })],
    });
    expect(keysOf(registry)).toEqual([
      'comments-907',
      'behavior-physicals-1201',
      'health-foods-1901',
    ]);
  });

  it('keeps untimed entries in the order of their lists: the digestion before the vitamin', () => {
    const registry = dayWith({
      health_vitamins: [{ id: 2201, vitamin_id: 11, name: 'Vitamin D' }],
      health_digestions: [{ id: 1801, digestion_id: 2, name: 'DIARRHEA' }],
    });
    expect(keysOf(registry)).toEqual(['health-digestions-1801', 'health-vitamins-2201']);
  });

  it('gives entries of one type, and entries of different kinds with one id, keys of their own', () => {
    const registry = dayWith({
      health_digestions: [
        { id: 1801, digestion_id: 2, name: 'DIARRHEA' },
        { id: 1802, digestion_id: 2, name: 'DIARRHEA' },
      ],
      behavior_interventions: [behaviorInterventionJson({ id: 50 })],
      environment_changes: [environmentChangeJson({ id: 50 })],
      environment_activities: [activityJson({ id: 60, activity_id: 5, minutes: 60 })],
      health_activities: [activityJson({ id: 60, activity_id: 5, minutes: 120 })],
    });
    const rows = buildRegistryRows(registry, day, manager);
    const keys = rows.map((row) => row.rowKey);
    expect(new Set(keys).size).toBe(keys.length);
    // Each row carries its own entry, so a delete takes the right one.
    const digestions = rows.filter((row) => row.entity.kind === 'HealthDigestionEntity');
    expect(digestions.map((row) => row.entity.id)).toEqual([1801, 1802]);
  });

  it('lists an empty day as the one message row, which cannot be deleted', () => {
    const rows = buildRegistryRows(dayWith({}), day, manager);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({
      rowKey: messageRowKey,
      message: noDataMessage,
      editable: false,
    });
    expect(rows[0]?.entity).toMatchObject({ id: 0, name: 'info', behaviorType: 'Unknown' });
  });

  it.each<[string, RowViewer, Json, boolean]>([
    [
      'a behaviour for a staff user',
      { role: 'staff', allowTrackData: true },
      { behavior_interventions: [behaviorInterventionJson()] },
      true,
    ],
    ['a dose for a manager', manager, { health_mars: [healthMarJson()] }, true],
    [
      'a dose for an admin',
      { role: 'admin', allowTrackData: true },
      { health_mars: [healthMarJson()] },
      true,
    ],
    [
      'a dose for a staff user',
      { role: 'staff', allowTrackData: true },
      { health_mars: [healthMarJson()] },
      false,
    ],
    [
      'a dose before the user is loaded',
      { role: null, allowTrackData: true },
      { health_mars: [healthMarJson()] },
      false,
    ],
    [
      'a note',
      manager,
      { comments: [commentJson({ type: 'general_notes', type_id: null })] },
      true,
    ],
    [
      'a removed note',
      manager,
      {
        comments: [
          commentJson({
            type: 'general_notes',
            type_id: null,
            removed_at: '2024-03-05T05:00:00.000000Z',
          }),
        ],
      },
      false,
    ],
    [
      'anything for a profile without the right to record',
      { role: 'manager', allowTrackData: false },
      { behavior_interventions: [behaviorInterventionJson()] },
      false,
    ],
  ])('%s: deletable %s', (_case, viewer, lists, editable) => {
    const rows = buildRegistryRows(dayWith(lists), day, viewer);
    expect(rows.map((row) => row.editable)).toEqual([editable]);
  });
});

describe('rowTimestamp', () => {
  it('puts a timed entry at its time on the day across a daylight-saving change', () => {
    // 6 October 2024 in Sydney has no 02:00-03:00; 09:45 stays 09:45 on the wall clock.
    const dstDay = new Date(2024, 9, 6);
    const registry = dayWith({ behavior_interventions: [behaviorInterventionJson()] });
    const entity = registry.behaviorInterventions[0];
    if (!entity) throw new Error('fixture has no intervention');
    const at = rowTimestamp(entity, dstDay);
    expect([at.getDate(), at.getHours(), at.getMinutes()]).toEqual([6, 9, 45]);
  });
});
