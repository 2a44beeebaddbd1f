/** The kinds of food a day may record. */
export enum FoodType {
  /**
   * Each value repeats its key, so it can serve as a stable code; the text with spaces and slashes
   * is in foodTypeLabels.
   */
  DAIRY = 'DAIRY',
  GLUTEN = 'GLUTEN',
  CORN = 'CORN',
  SOY = 'SOY',
  SUGAR = 'SUGAR',
  NITRATES_PRESERVATIVES = 'NITRATES_PRESERVATIVES',
  ARTIFICIAL_FOOD_DYES = 'ARTIFICIAL_FOOD_DYES',
  PROCESSED_FOODS = 'PROCESSED_FOODS',
  CAFFEINE = 'CAFFEINE',
}

/** The backend's food id of each kind. */
export const foodTypeIds: Readonly<Record<FoodType, number>> = {
  [FoodType.DAIRY]: 1,
  [FoodType.GLUTEN]: 2,
  [FoodType.CORN]: 3,
  [FoodType.SOY]: 4,
  [FoodType.SUGAR]: 5,
  [FoodType.NITRATES_PRESERVATIVES]: 6,
  [FoodType.ARTIFICIAL_FOOD_DYES]: 7,
  [FoodType.PROCESSED_FOODS]: 8,
  [FoodType.CAFFEINE]: 9,
};

/**
 * The Record type demands an entry for every kind, so a new FoodType member does not compile until
 * it has a label here and an id in foodTypeIds. Underscored codes get readable text:
 * PROCESSED_FOODS becomes "PROCESSED FOODS".
 */
export const foodTypeLabels: Readonly<Record<FoodType, string>> = {
  [FoodType.DAIRY]: 'DAIRY',
  [FoodType.GLUTEN]: 'GLUTEN',
  [FoodType.CORN]: 'CORN',
  [FoodType.SOY]: 'SOY',
  [FoodType.SUGAR]: 'SUGAR',
  [FoodType.NITRATES_PRESERVATIVES]: 'NITRATES / PRESERVATIVES',
  [FoodType.ARTIFICIAL_FOOD_DYES]: 'ARTIFICIAL FOOD DYES',
  [FoodType.PROCESSED_FOODS]: 'PROCESSED FOODS',
  [FoodType.CAFFEINE]: 'CAFFEINE',
};
