import { settings } from './settings';
export enum Region {
  REGION_US = 'REGION_US',
  REGION_AUSTRALIA = 'REGION_AUSTRALIA',
}

/** What "REGION_STORAGE_KEY" stores and what the region choice shows. */
export const regionLabels: Record<Region, string> = {
  [Region.REGION_US]: 'United States',
  [Region.REGION_AUSTRALIA]: 'Australia',
};

export const regionsByLabel: Record<string, Region | undefined> = {
  'United States': Region.REGION_US,
  Australia: Region.REGION_AUSTRALIA,
};

export const regionBaseUrls: Record<Region, string> = {
  [Region.REGION_US]: settings.apiBaseUrlUs,
  [Region.REGION_AUSTRALIA]: settings.apiBaseUrlAustralia,
};
