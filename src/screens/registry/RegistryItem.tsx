import type { RegistryItem as RegistryEntry } from '@/entities/RegistryItem';
import { RegistryItemActivity } from '@/screens/registry/RegistryItemActivity';
import { RegistryItemComment } from '@/screens/registry/RegistryItemComment';
import { RegistryItemDigestion } from '@/screens/registry/RegistryItemDigestion';
import { RegistryItemMAR } from '@/screens/registry/RegistryItemMAR';
import { RegistryItemNamed } from '@/screens/registry/RegistryItemNamed';
import { RegistryItemNoted } from '@/screens/registry/RegistryItemNoted';
import { RegistryItemTimed } from '@/screens/registry/RegistryItemTimed';

export interface RegistryItemProps {
  rowKey: string;
  /** The day the rows were gathered for. */
  date: Date;
  entity: RegistryEntry;
  /** Whether the list offers the delete. */
  editable: boolean;
}

/** One row of a day's list, drawn by the kind of its entry. */
export function RegistryItem({ entity }: RegistryItemProps) {
  switch (entity.kind) {
    case 'HealthVitaminEntity':
    case 'HealthObservableEntity':
    case 'HealthMedicationEntity':
    case 'HealthFoodEntity':
      return <RegistryItemNamed entity={entity} />;
    case 'HealthStatusEntity':
      return <RegistryItemNoted entity={entity} />;
    case 'HealthDigestionEntity':
      return <RegistryItemDigestion entity={entity} />;
    case 'HealthSeizureEntity':
    case 'EnvironmentInfluenceEntity':
    case 'EnvironmentFactorEntity':
    case 'EnvironmentChangeEntity':
    case 'BehaviorPhysicalsEntity':
    case 'BehaviorInterventionEntity':
      return <RegistryItemTimed entity={entity} />;
    case 'HealthMAREntity':
      return <RegistryItemMAR entity={entity} />;
    case 'CommentEntity':
      return <RegistryItemComment entity={entity} />;
    case 'ActivityEntity':
      return <RegistryItemActivity entity={entity} />;
  }
}
