import type { SectionGeneral } from '@/entities/SectionGeneral';

/** The kinds of registry item; each kind names itself, since class names do not survive minifying. */
export type RegistryItemKind =
  | 'ActivityEntity'
  | 'BehaviorInterventionEntity'
  | 'BehaviorPhysicalsEntity'
  | 'CommentEntity'
  | 'EnvironmentChangeEntity'
  | 'EnvironmentFactorEntity'
  | 'EnvironmentInfluenceEntity'
  | 'HealthMAREntity'
  | 'HealthSeizureEntity'
  | 'HealthDigestionEntity'
  | 'HealthFoodEntity'
  | 'HealthMedicationEntity'
  | 'HealthObservableEntity'
  | 'HealthStatusEntity'
  | 'HealthVitaminEntity';

export const unknownBehaviorType = 'Unknown';

/** One entry of a day. Views, colours and stores dispatch on `kind`. */
export abstract class RegistryItemEntity {
  abstract readonly kind: RegistryItemKind;
  /** Null until the backend assigns one. */
  id: number | null;
  name: string;
  section: SectionGeneral;
  behaviorType: string;

  constructor(
    id: number | null,
    name: string,
    section: SectionGeneral,
    { behaviorType }: { behaviorType?: string | null } = {},
  ) {
    this.id = id;
    this.name = name;
    this.section = section;
    this.behaviorType = behaviorType ?? unknownBehaviorType;
  }
}
