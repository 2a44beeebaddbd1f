/** The kind of record a note is attached to; the names travel as they are. */
export enum CommentType {
  behavior_physicals = 'behavior_physicals',
  behavior_interventions = 'behavior_interventions',
  environment_changes = 'environment_changes',
  environment_factors = 'environment_factors',
  environment_influences = 'environment_influences',
  health_seizures = 'health_seizures',
  general_notes = 'general_notes',
}

/** The kinds of record that hold a note, by their kind name. */
export type CommentHolderKind =
  | 'BehaviorPhysicalsEntity'
  | 'BehaviorInterventionEntity'
  | 'EnvironmentChangeEntity'
  | 'EnvironmentFactorEntity'
  | 'EnvironmentInfluenceEntity'
  | 'HealthSeizureEntity'
  | 'ObservableEntryEntity';

export const commentTypesByEntity: Readonly<Record<CommentHolderKind, CommentType>> = {
  BehaviorPhysicalsEntity: CommentType.behavior_physicals,
  BehaviorInterventionEntity: CommentType.behavior_interventions,
  EnvironmentChangeEntity: CommentType.environment_changes,
  EnvironmentFactorEntity: CommentType.environment_factors,
  EnvironmentInfluenceEntity: CommentType.environment_influences,
  HealthSeizureEntity: CommentType.health_seizures,
  ObservableEntryEntity: CommentType.general_notes,
};
