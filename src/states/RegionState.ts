import { Region } from '@/constants/regions';
import { StoreValue } from '@/core/StoreValue';

/** The backend region; it decides the base URL and the regional wording. */
export class RegionState {
  private readonly value = new StoreValue<Region>();

  get region(): Region {
    return this.value.value;
  }

  set region(region: Region) {
    this.value.set(region);
  }

  get hasRegion(): boolean {
    return this.value.hasValue;
  }

  get isAustralia(): boolean {
    return this.value.latest === Region.REGION_AUSTRALIA;
  }
}
