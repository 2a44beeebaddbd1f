/** The overall-health conditions a day may record. */
export enum OverallHealthType {
  /**
   * Each member also keys the id and label records below. Both are typed as full records, so a new
   * condition does not compile until it has an id and a label.
   */
  HEADACHES = 'HEADACHES',
  COLD_FLU = 'COLD_FLU',
  ALLERGIES = 'ALLERGIES',
  HEARTBURN = 'HEARTBURN',
  EXCESSIVE_GAS = 'EXCESSIVE_GAS',
  JOINT_PAIN = 'JOINT_PAIN',
  OTHER = 'OTHER',
}

/** The backend's status id of each condition. */
export const overallHealthTypeIds: Readonly<Record<OverallHealthType, number>> = {
  [OverallHealthType.HEADACHES]: 1,
  [OverallHealthType.COLD_FLU]: 2,
  [OverallHealthType.ALLERGIES]: 3,
  [OverallHealthType.HEARTBURN]: 4,
  [OverallHealthType.EXCESSIVE_GAS]: 5,
  [OverallHealthType.JOINT_PAIN]: 6,
  [OverallHealthType.OTHER]: 7,
};

/**
 * Display text kept apart from the enum values, since it can't be derived from them: COLD_FLU is
 * shown as "Cold / Flu".
 */
export const overallHealthTypeLabels: Readonly<Record<OverallHealthType, string>> = {
  [OverallHealthType.HEADACHES]: 'Headaches',
  [OverallHealthType.COLD_FLU]: 'Cold / Flu',
  [OverallHealthType.ALLERGIES]: 'Allergies',
  [OverallHealthType.HEARTBURN]: 'Heartburn',
  [OverallHealthType.EXCESSIVE_GAS]: 'Excessive Gas',
  [OverallHealthType.JOINT_PAIN]: 'Joint Pain',
  [OverallHealthType.OTHER]: 'Other',
};
