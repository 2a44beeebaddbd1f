import type { ActivityEntity } from '@/entities/ActivityEntity';
import type { CommentEntity } from '@/entities/CommentEntity';
import type { HealthDigestionEntity } from '@/entities/HealthDigestionEntity';
import type { HealthMAREntity } from '@/entities/HealthMAREntity';
import type { HealthStatusEntity } from '@/entities/HealthStatusEntity';
import type { RegistryItemEntity } from '@/entities/RegistryItemEntity';
import type { RegistryTimedItemEntity } from '@/entities/RegistryTimedItemEntity';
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
  entity: RegistryItemEntity;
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
      return <RegistryItemNoted entity={entity as HealthStatusEntity} />;
    case 'HealthDigestionEntity':
      return <RegistryItemDigestion entity={entity as HealthDigestionEntity} />;
    case 'HealthSeizureEntity':
    case 'EnvironmentInfluenceEntity':
    case 'EnvironmentFactorEntity':
    case 'EnvironmentChangeEntity':
    case 'BehaviorPhysicalsEntity':
    case 'BehaviorInterventionEntity':
      return <RegistryItemTimed entity={entity as RegistryTimedItemEntity} />;
    case 'HealthMAREntity':
      return <RegistryItemMAR entity={entity as HealthMAREntity} />;
    case 'CommentEntity':
      return <RegistryItemComment entity={entity as CommentEntity} />;
    case 'ActivityEntity':
      return <RegistryItemActivity entity={entity as ActivityEntity} />;
  }
}
