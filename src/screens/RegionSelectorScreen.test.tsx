import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Region } from '@/constants/regions';
import { StorageKeys } from '@/constants/storageKeys';
import { locator } from '@/locator';
import { LocalStorageService } from '@/services/LocalStorageService';
import { NavService } from '@/services/NavService';
import { PageReporter } from '@/services/PageReporter';
import { setupLocator } from '@/setupLocator';
import { RegionState } from '@/states/RegionState';
import { TestRoot } from '@/widgets/testing/TestRoot';

import { RegionSelectorScreen, regionHelpText } from './RegionSelectorScreen';

let nav: NavService;
let report: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  locator.reset();
  await setupLocator();
  nav = locator.get(NavService);
  jest.spyOn(nav, 'navigateTo').mockResolvedValue(undefined);
  jest.spyOn(nav, 'pop').mockImplementation(() => undefined);
  report = jest.spyOn(PageReporter, 'report').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function show() {
  await render(
    <TestRoot>
      <RegionSelectorScreen />
    </TestRoot>,
  );
  await screen.findByRole('button', { name: 'Next' }, { timeout: 5000 });
}

/** The stack as the navigator holds it, from the bottom. */
function stack(...names: string[]) {
  jest.spyOn(nav.navigatorKey, 'isReady').mockReturnValue(true);
  jest.spyOn(nav.navigatorKey, 'getRootState').mockReturnValue({
    index: names.length - 1,
    routes: names.map((name, i) => ({ key: `${name}-${i}`, name })),
  } as unknown as NavigationState);
}

/** What the device holds once the writes scheduled so far have landed. */
async function storedRegion() {
  await locator.get(LocalStorageService).get(StorageKeys.region);
  return AsyncStorage.getItem(StorageKeys.region);
}

describe('RegionSelectorScreen', () => {
  it('starts on "United States" and reports nothing on a first start', async () => {
    await show();
    expect(screen.getByText('United States')).toBeTruthy();
    expect(report).not.toHaveBeenCalled();
  });

  it('shows the held region and reports its page', async () => {
    locator.get(RegionState).region = Region.REGION_AUSTRALIA;
    await show();
    expect(screen.getByText('Australia')).toBeTruthy();
    expect(report).toHaveBeenCalledWith('region_selection');
  });

  it('"Next" untouched stores "United States" and opens sign-in on top', async () => {
    await show();
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(locator.get(RegionState).region).toBe(Region.REGION_US);
    expect(await storedRegion()).toBe('United States');
    expect(nav.navigateTo).toHaveBeenCalledWith('/auth');
  });

  it('stores the label of the region chosen', async () => {
    await show();
    await fireEvent.press(screen.getByRole('button', { name: 'Region: United States' }));
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Australia' }));
    expect(await storedRegion()).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(await storedRegion()).toBe('Australia');
    expect(locator.get(RegionState).isAustralia).toBe(true);
  });

  it.each([['/auth'], ['/sign-in']])(
    'opened from %s, goes back to it instead of stacking another',
    async (signIn) => {
      stack('/region', signIn, '/region');
      await show();
      await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
      expect(nav.pop).toHaveBeenCalled();
      expect(nav.navigateTo).not.toHaveBeenCalled();
    },
  );

  it('explains the regions until "Got it"', async () => {
    await show();
    await fireEvent.press(screen.getByRole('button', { name: 'What is this?' }));
    expect(await screen.findByText('Region Selection')).toBeTruthy();
    expect(screen.getByText(regionHelpText)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('Region Selection')).toBeNull();
  });

  it("shown ahead of the app frame, hands what it shows to the frame's copy, once", async () => {
    const ahead = await render(<RegionSelectorScreen aheadOfFrame />);
    await fireEvent.press(screen.getByRole('button', { name: 'Region: United States' }));
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Australia' }));
    await fireEvent.press(screen.getByRole('button', { name: 'What is this?' }));
    await ahead.unmount();

    const framed = await render(<RegionSelectorScreen />);
    // The help stays open over the page, which shows the region picked.
    expect(screen.getByText(regionHelpText)).toBeTruthy();
    expect(screen.getByText('Australia', { includeHiddenElements: true })).toBeTruthy();
    expect(report).not.toHaveBeenCalled();
    await framed.unmount();

    await render(<RegionSelectorScreen />);
    expect(screen.getByRole('button', { name: 'Region: United States' })).toBeTruthy();
    expect(screen.queryByText(regionHelpText)).toBeNull();
  });
});
