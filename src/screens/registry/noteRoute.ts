import type { RegistryEntity } from '@/entities/RegistryEntity';
import type { RegistryTimedItemEntity } from '@/entities/RegistryTimedItemEntity';

/** What the note screen's address holds: the entry by kind and id, found in the day shown. */
export interface NoteRouteParams {
  kind: string;
  id: string;
}

export function noteRouteParams(entity: RegistryTimedItemEntity): NoteRouteParams {
  return { kind: entity.kind, id: entity.id === null ? '' : String(entity.id) };
}

// The kinds whose entries take a note of their own.
function notedLists(registry: RegistryEntity): Record<string, readonly RegistryTimedItemEntity[]> {
  return {
    BehaviorPhysicalsEntity: registry.behaviorPhysicals,
    BehaviorInterventionEntity: registry.behaviorInterventions,
    EnvironmentChangeEntity: registry.environmentChanges,
    EnvironmentFactorEntity: registry.environmentFactors,
    EnvironmentInfluenceEntity: registry.environmentInfluences,
    HealthSeizureEntity: registry.healthSeizures,
  };
}

/** The entry the note screen is about, or null when the day shown does not hold it. */
export function findNotedEntry(
  registry: RegistryEntity | null,
  params: Partial<NoteRouteParams> | undefined,
): RegistryTimedItemEntity | null {
  if (registry === null || !params?.kind || !params.id) return null;
  const lists = notedLists(registry);
  const list = Object.prototype.hasOwnProperty.call(lists, params.kind)
    ? lists[params.kind]
    : undefined;
  return list?.find((entry) => entry.id !== null && String(entry.id) === params.id) ?? null;
}
