import type { RegistryEntity } from '@/entities/RegistryEntity';
import type { RegistryItem } from '@/entities/RegistryItem';
import { RegistryCommentableItemEntity } from '@/entities/RegistryCommentableItemEntity';
import type { RegistryItemEntity, RegistryItemKind } from '@/entities/RegistryItemEntity';
import { RegistryTimedItemEntity } from '@/entities/RegistryTimedItemEntity';
import { SectionGeneral } from '@/entities/SectionGeneral';

interface RowBase {
  rowKey: string;
  /** The day the rows were gathered for. */
  date: Date;
  /** Whether the row offers the delete. */
  editable: boolean;
  /** The moment the row sorts at. */
  timestamp: Date;
}

/** One entry of the day. */
export interface EntryRow extends RowBase {
  entity: RegistryItem;
  message?: undefined;
}

/** The stand-alone row of an empty day. */
export interface MessageRow extends RowBase {
  entity: RegistryItemEntity;
  message: string;
}

/** One row of a day's list. */
export type RegistryRow = EntryRow | MessageRow;

export const noDataMessage = 'No data tracked for this day';
export const messageRowKey = 'message';

/** Who looks at the day: the user's role (null before the user is loaded) and the profile's right to record. */
export interface RowViewer {
  role: string | null;
  allowTrackData: boolean;
}

const timedKinds: ReadonlySet<RegistryItemKind> = new Set<RegistryItemKind>([
  'HealthSeizureEntity',
  'HealthMAREntity',
  'EnvironmentInfluenceEntity',
  'EnvironmentFactorEntity',
  'EnvironmentChangeEntity',
  'CommentEntity',
  'BehaviorPhysicalsEntity',
  'BehaviorInterventionEntity',
  'ActivityEntity',
]);

const marEditors = new Set(['admin', 'manager']);

/** Timed entries sort at their time of day on `date`, every other kind at 23:59 of it. */
export function rowTimestamp(entity: RegistryItemEntity, date: Date): Date {
  const at = (hour: number, minute: number) =>
    new Date(date.getFullYear(), date.getMonth(), date.getDate(), hour, minute, 0, 0);
  if (timedKinds.has(entity.kind) && entity instanceof RegistryTimedItemEntity) {
    return at(entity.timeAt.hour, entity.timeAt.minute);
  }
  return at(23, 59);
}

// The message row needs an entity; it is never sent or shown by kind.
class InfoItem extends RegistryCommentableItemEntity {
  readonly kind = 'EnvironmentChangeEntity' as const;
}

function messageRow(): MessageRow {
  const now = new Date();
  return {
    rowKey: messageRowKey,
    date: now,
    entity: new InfoItem(0, 'info', SectionGeneral.ENVIRONMENT),
    editable: false,
    timestamp: now,
    message: noDataMessage,
  };
}

type Group = readonly [prefix: string, entries: readonly RegistryItem[]];

function groupsOf(registry: RegistryEntity): Group[] {
  const withAmount = (list: RegistryEntity['healthActivities']) =>
    list.filter((activity) => activity.value !== null && activity.value > 0);
  return [
    ['behavior-physicals', registry.behaviorPhysicals],
    ['behavior-interventions', registry.behaviorInterventions],
    ['environment-activities', withAmount(registry.environmentActivities)],
    ['environment-changes', registry.environmentChanges],
    ['environment-factors', registry.environmentFactors],
    ['environment-influences', registry.environmentInfluences],
    ['health-activities', withAmount(registry.healthActivities)],
    ['health-digestions', registry.healthDigestions],
    ['health-foods', registry.healthFoods],
    ['health-seizures', registry.healthSeizures],
    ['health-status', registry.healthStatus],
    ['health-mars', registry.healthMars],
    ['health-medications', registry.healthMedications],
    ['health-vitamins', registry.healthVitamins],
    ['observableHealth', registry.observableHealth === null ? [] : [registry.observableHealth]],
    ['comments', registry.comments],
  ];
}

function mayDelete(entity: RegistryItem, viewer: RowViewer): boolean {
  if (!viewer.allowTrackData) return false;
  if (entity.kind === 'HealthMAREntity') return viewer.role !== null && marEditors.has(viewer.role);
  if (entity.kind === 'CommentEntity') return entity.removedAt === null;
  return true;
}

/**
 * The rows of a day, earliest first; entries at the same moment keep the order of their
 * lists. Keys name the list and the entry id, so two entries of one type (two digestions,
 * screen time in both activity lists) never share a key.
 */
export function buildRegistryRows(
  registry: RegistryEntity,
  date: Date,
  viewer: RowViewer,
): RegistryRow[] {
  const rows: EntryRow[] = [];
  for (const [prefix, entries] of groupsOf(registry)) {
    entries.forEach((entity, index) => {
      const rowKey =
        prefix === 'observableHealth'
          ? prefix
          : `${prefix}-${entity.id === null ? `new${index}` : String(entity.id)}`;
      rows.push({
        rowKey,
        date,
        entity,
        editable: mayDelete(entity, viewer),
        timestamp: rowTimestamp(entity, date),
      });
    });
  }
  if (rows.length === 0) return [messageRow()];
  return rows.sort((a, b) => a.timestamp.getTime() - b.timestamp.getTime());
}
