import type { ActivityEntity } from '@/entities/ActivityEntity';
import type { BehaviorInterventionEntity } from '@/entities/BehaviorInterventionEntity';
import type { BehaviorPhysicalsEntity } from '@/entities/BehaviorPhysicalsEntity';
import type { CommentEntity } from '@/entities/CommentEntity';
import type { EnvironmentChangeEntity } from '@/entities/EnvironmentChangeEntity';
import type { EnvironmentFactorEntity } from '@/entities/EnvironmentFactorEntity';
import type { EnvironmentInfluenceEntity } from '@/entities/EnvironmentInfluenceEntity';
import type { HealthDigestionEntity } from '@/entities/HealthDigestionEntity';
import type { HealthFoodEntity } from '@/entities/HealthFoodEntity';
import type { HealthMAREntity } from '@/entities/HealthMAREntity';
import type { HealthMedicationEntity } from '@/entities/HealthMedicationEntity';
import type { HealthObservableEntity } from '@/entities/HealthObservableEntity';
import type { HealthSeizureEntity } from '@/entities/HealthSeizureEntity';
import type { HealthStatusEntity } from '@/entities/HealthStatusEntity';
import type { HealthVitaminEntity } from '@/entities/HealthVitaminEntity';
import type { RegistryItemKind } from '@/entities/RegistryItemEntity';

/**
 * Every kind of entry a day holds. Views and stores switch on `kind`, and the compiler
 * then knows the entry's own fields.
 */
export type RegistryItem =
  | ActivityEntity
  | BehaviorInterventionEntity
  | BehaviorPhysicalsEntity
  | CommentEntity
  | EnvironmentChangeEntity
  | EnvironmentFactorEntity
  | EnvironmentInfluenceEntity
  | HealthDigestionEntity
  | HealthFoodEntity
  | HealthMAREntity
  | HealthMedicationEntity
  | HealthObservableEntity
  | HealthSeizureEntity
  | HealthStatusEntity
  | HealthVitaminEntity;

/** The entry kind named `K`. */
export type RegistryItemOf<K extends RegistryItemKind> = Extract<RegistryItem, { kind: K }>;
