import { CommonActions, NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType, ContextType } from 'react';

import { Region } from '@/constants/regions';
import { AppToken } from '@/entities/AppToken';
import { locator } from '@/locator';
import { RegionSelectorScreen } from '@/screens/RegionSelectorScreen';
import { NavService } from '@/services/NavService';
import { PageReporter } from '@/services/PageReporter';
import { setupLocator } from '@/setupLocator';
import { AuthState } from '@/states/AuthState';
import { RegionState } from '@/states/RegionState';
import { FakeBackend } from '@/test/fixtures/FakeBackend';
import { TestRoot } from '@/widgets/testing/TestRoot';

import { SignInScreen } from './SignInScreen';

const toMain = CommonActions.reset({ index: 0, routes: [{ name: '/main' }] });
const dispatch = jest.fn();
let resetTo: jest.SpyInstance;
let report: jest.SpyInstance;

beforeEach(async () => {
  locator.reset();
  await setupLocator();
  FakeBackend.only({});
  locator.get(RegionState).region = Region.REGION_US;
  resetTo = jest.spyOn(locator.get(NavService), 'resetTo').mockImplementation(() => undefined);
  report = jest.spyOn(PageReporter, 'report').mockImplementation(() => undefined);
});

afterEach(() => {
  dispatch.mockClear();
  jest.restoreAllMocks();
});

type Navigation = NonNullable<ContextType<typeof NavigationContext>>;

type Page = ComponentType<{ navigation?: Navigation }>;

/**
 * Shows the page under a navigator that says whether the page is in front, handed as the
 * stack hands it (its context, and the page's prop); null: no navigator.
 */
async function show(Page: Page, focused: boolean | null) {
  const navigation = { isFocused: () => focused, addListener: () => () => undefined, dispatch };
  await render(
    <TestRoot>
      {focused === null ? (
        <Page />
      ) : (
        <NavigationContext.Provider value={navigation as unknown as Navigation}>
          <Page navigation={navigation as unknown as Navigation} />
        </NavigationContext.Provider>
      )}
    </TestRoot>,
  );
  await act(async () => undefined);
}

const pages: [string, Page, string, string][] = [
  ['the sign-in screen', SignInScreen, 'sign_in', 'SIGN IN'],
  ['the region choice', RegionSelectorScreen, 'region_selection', 'Next'],
];

describe('a signed-out page reached while signed in', () => {
  beforeEach(() => {
    locator.get(AuthState).token = new AppToken('bearer-1', 0);
  });

  it.each(pages)('%s in front opens only the main screen, reporting nothing', async (_, Page) => {
    await show(Page, true);
    expect(dispatch.mock.calls).toEqual([[toMain]]);
    expect(resetTo).not.toHaveBeenCalled();
    expect(report).not.toHaveBeenCalled();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each(pages)('%s beneath the page in front leaves the reset to that page', async (_, Page) => {
    await show(Page, false);
    expect(dispatch).not.toHaveBeenCalled();
    expect(resetTo).not.toHaveBeenCalled();
  });

  it('the region choice stays while no region is chosen', async () => {
    locator.reset();
    await setupLocator();
    locator.get(AuthState).token = new AppToken('bearer-1', 0);
    await show(RegionSelectorScreen, true);
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
    expect(dispatch).not.toHaveBeenCalled();
    expect(resetTo).not.toHaveBeenCalled();
  });

  it.each(pages)('%s outside a navigator resets the app-wide stack', async (_, Page) => {
    await show(Page, null);
    expect(resetTo.mock.calls).toEqual([['/main']]);
  });
});

describe('a signed-out page reached while signed out', () => {
  it.each(pages)('%s stays and reports itself', async (_, Page, page, control) => {
    await show(Page, true);
    expect(screen.getByRole('button', { name: control })).toBeTruthy();
    expect(report).toHaveBeenCalledWith(page);
    expect(dispatch).not.toHaveBeenCalled();
    expect(resetTo).not.toHaveBeenCalled();
  });
});
