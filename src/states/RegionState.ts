import { Region, regionBaseUrls, regionLabels } from '@/constants/regions';
import { StoreValue } from '@/core/StoreValue';
import { LocaleHolder } from '@/utils/LocaleHolder';

/** The backend region; it decides the base URL and the regional wording. */
export class RegionState {
  private readonly value = new StoreValue<Region>();

  constructor() {
    LocaleHolder.isAustralia = false;
    this.value.observable.subscribe((region) => {
      LocaleHolder.isAustralia = region === Region.REGION_AUSTRALIA;
    });
  }

  get region(): Region {
    return this.value.value;
  }

  set region(region: Region) {
    this.value.set(region);
  }

  get hasRegion(): boolean {
    return this.value.hasValue;
  }

  /** The chosen region's base URL, or the United States one while none is chosen. */
  get baseUrl(): string {
    return regionBaseUrls[this.hasRegion ? this.region : Region.REGION_US];
  }

  /** The chosen region's label, or the empty text while none is chosen. */
  get label(): string {
    return this.hasRegion ? regionLabels[this.region] : '';
  }

  get isAustralia(): boolean {
    return this.value.latest === Region.REGION_AUSTRALIA;
  }
}
