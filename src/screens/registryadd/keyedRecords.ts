import type { RegistryEntity } from '@/entities/RegistryEntity';
import type { RegistryItem } from '@/entities/RegistryItem';
import type { EntrySave } from '@/screens/registryadd/useEntrySave';

/** One record of a form that saves several, with what tells it apart and names it. */
export interface KeyedRecord {
  item: RegistryItem;
  key: string;
  label: string;
}

/**
 * The build, key and label of a save whose records come with their own keys, so a retry
 * after a partial failure knows which were taken.
 */
export function keyedSave(
  make: (registry: RegistryEntity) => KeyedRecord[],
): Pick<EntrySave, 'build' | 'itemKey' | 'itemLabel'> {
  const built = new Map<RegistryItem, KeyedRecord>();
  return {
    build: (registry) =>
      make(registry).map((record) => {
        built.set(record.item, record);
        return record.item;
      }),
    itemKey: (item) => built.get(item)?.key ?? `${item.kind}:${item.name}`,
    itemLabel: (item) => built.get(item)?.label ?? item.name,
  };
}
