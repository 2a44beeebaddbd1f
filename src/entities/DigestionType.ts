/** How a day's digestion went. */
export enum DigestionType {
  NORMAL = 'NORMAL',
  DIARRHEA = 'DIARRHEA',
  CONSTIPATION = 'CONSTIPATION',
}

/** The backend's digestion id of each kind. */
export const digestionTypeIds: Readonly<Record<DigestionType, number>> = {
  [DigestionType.NORMAL]: 1,
  [DigestionType.DIARRHEA]: 2,
  [DigestionType.CONSTIPATION]: 3,
};

/** The item name and label of each kind. */
export const digestionTypeLabels: Readonly<Record<DigestionType, string>> = {
  [DigestionType.NORMAL]: 'NORMAL',
  [DigestionType.DIARRHEA]: 'DIARRHEA',
  [DigestionType.CONSTIPATION]: 'CONSTIPATION',
};
