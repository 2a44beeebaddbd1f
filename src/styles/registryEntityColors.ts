import type { RegistryItemKind } from '@/entities/RegistryItemEntity';
import { argbColor } from '@/utils/argbColor';

/** The colour of an entry row by the entry's kind; a note has none of its own. */
export const registryEntityColors: Readonly<Partial<Record<RegistryItemKind, string>>> = {
  BehaviorInterventionEntity: argbColor(0xff18739e),
  BehaviorPhysicalsEntity: argbColor(0xff53c55d),
  EnvironmentChangeEntity: argbColor(0xff5e6ab6),
  EnvironmentFactorEntity: argbColor(0xff5e6ab6),
  EnvironmentInfluenceEntity: argbColor(0xff5eb6a5),
  ActivityEntity: argbColor(0xff5e6ab6),
  HealthDigestionEntity: argbColor(0xff53bb5d),
  HealthFoodEntity: argbColor(0xff197ea8),
  HealthMAREntity: argbColor(0xff1583cc),
  HealthObservableEntity: argbColor(0xff504f52),
  HealthMedicationEntity: argbColor(0xff818181),
  HealthVitaminEntity: argbColor(0xff818181),
  HealthSeizureEntity: argbColor(0xffe55b17),
  HealthStatusEntity: argbColor(0xffe55b17),
};
