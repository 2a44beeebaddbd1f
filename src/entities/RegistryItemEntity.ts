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

// The fields are typed here and set only in the constructor. Declared as class fields they
// would each be defined afresh on every entry of every kind, which under plain node costs a
// quarter of decoding a day; the constructor's plain stores are cheap.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface RegistryItemEntity {
  /** Null until the backend assigns one. */
  id: number | null;
  name: string;
  section: SectionGeneral;
  behaviorType: string;
}

/** One entry of a day. Views, colours and stores dispatch on `kind`. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export abstract class RegistryItemEntity {
  abstract readonly kind: RegistryItemKind;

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
