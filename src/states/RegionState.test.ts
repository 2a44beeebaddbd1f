/*
 * Checks that a region store gives the chosen region's base URL and switches the section wording
 * through LocaleHolder, whose shared state is reset after each test so that one case's region
 * cannot reach the next.
 */
import { Region } from '@/constants/regions';
import { settings } from '@/constants/settings';
import { Section } from '@/entities/Section';
import { RegionState } from '@/states/RegionState';
import { LocaleHolder } from '@/utils/LocaleHolder';
import { TextUtils } from '@/utils/TextUtils';

afterEach(() => LocaleHolder.reset());

const title = () => TextUtils.titleCaseSectionLabel(Section.BEHAVIOR_CHALLENGING, carer);
const carer = { isMyself: false };

describe('RegionState', () => {
  it.each([
    ['none chosen', null, settings.apiBaseUrlUs, 'Challenging Behavior'],
    ['Australia', Region.REGION_AUSTRALIA, settings.apiBaseUrlAustralia, 'Challenging Behaviour'],
    ['the United States', Region.REGION_US, settings.apiBaseUrlUs, 'Challenging Behavior'],
  ])('with %s gives the base URL and the wording', (_case, region, url, wording) => {
    const state = new RegionState();
    if (region) state.region = region;
    expect(state.baseUrl).toBe(url);
    expect(title()).toBe(wording);
  });

  it('a new store starts from the United States wording', () => {
    // Choosing Australia sets the shared flag; constructing the second store puts it back to
    // false, so the title returns to the American spelling.
    new RegionState().region = Region.REGION_AUSTRALIA;
    new RegionState();
    expect(title()).toBe('Challenging Behavior');
  });
});
