import {
  NavigationContainer,
  getStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { type ComponentType, useEffect, useState } from 'react';
import { DefaultTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';

import { GestureRoot } from '@/app/GestureRoot';
import { authScreens } from '@/app/authScreens';
import { guardedRoute } from '@/app/routeGuard';
import { type RootStackParamList, type RouteName, routeNames } from '@/app/routes';
import { SignedInPage } from '@/app/SignedInPage';
import { loadSignedInPages } from '@/app/signedInPages';
import type { SignedInRoute } from '@/app/signedInScreens';
import { appTitle } from '@/constants/appTitle';
import { locator } from '@/locator';
import { RegionSelectorScreen } from '@/screens/RegionSelectorScreen';
import { NavService } from '@/services/NavService';
import { AuthState } from '@/states/AuthState';
import { RegionState } from '@/states/RegionState';
import { Palette } from '@/styles/Palette';
import { materialGlyph } from '@/styles/materialGlyphs';
import { NavigatorUtils } from '@/utils/NavigatorUtils';
import { log } from '@/utils/log';
import { GlyphIcon } from '@/widgets/GlyphIcon';
import { MessageBar } from '@/widgets/MessageBar';
import { MessageBarHost } from '@/widgets/MessageBarHost';

const Stack = createStackNavigator<RootStackParamList>();

// Paper's default is its light Material 3 theme; named so, the import reaches its one file and
// not the whole library.
const theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: Palette.materialBlue,
    secondary: Palette.materialBlue,
    background: Palette.white,
  },
};

// Paper's own icons (close, checkboxes, the date pickers' arrows) in Font Awesome: the
// Material font is never fetched.
const paperSettings = {
  icon: ({ name, size, color }: { name: string; size: number; color?: string }) => (
    <GlyphIcon glyph={materialGlyph(name)} size={size} color={color ?? Palette.black} />
  ),
};

// On the web every route has a path of its own ("/sign-in" lives at /sign-in).
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: Object.fromEntries(routeNames.map((name) => [name, name.slice(1)])) as Record<
      RouteName,
      string
    >,
  },
  // A typed or bookmarked path opens only what the stored sign-in and region allow.
  getStateFromPath: (path, options) => {
    const state = getStateFromPath(path, options);
    const route = state?.routes[0]?.name as RouteName | undefined;
    if (route === undefined) return state;
    const allowed = guardedRoute(route, {
      signedIn: locator.get(AuthState).token !== null,
      hasRegion: locator.get(RegionState).hasRegion,
    });
    return allowed === route ? state : { routes: [{ name: allowed }] };
  },
};

// The signed-in pages are a chunk of their own (`SignedInPage`): the pages of a signed-out
// start show without waiting for their libraries.
const signedInPage = (route: SignedInRoute) =>
  function SignedInRoutePage() {
    return <SignedInPage route={route} />;
  };

const screens: Record<RouteName, ComponentType> = {
  '/region': RegionSelectorScreen,
  ...authScreens,
  '/main': signedInPage('/main'),
  '/new-profile': signedInPage('/new-profile'),
  '/registry': signedInPage('/registry'),
  '/registry-add': signedInPage('/registry-add'),
  '/registry-note': signedInPage('/registry-note'),
};

const prefetchDelayMs = 1000;

// Pages that slide up from the bottom over the day they belong to.
const slideUpRoutes = new Set<RouteName>(['/registry-add', '/registry-note']);

export interface AppFrameProps {
  /** The home page, chosen from what the device holds. */
  first: RouteName;
}

/**
 * The app frame: the toolkit's theme and overlays, the message bars and the navigator of every
 * page. On the web it is a chunk of its own, which the region choice of a first start does
 * not wait for.
 */
export function AppFrame({ first }: AppFrameProps) {
  const nav = locator.get(NavService);
  // A message bar belongs to the route in front when it is raised. Told before any page
  // mounts, so a bar that a page raises as it opens is that page's own.
  useState(() =>
    MessageBar.followScreens(() =>
      nav.navigatorKey.isReady() ? nav.navigatorKey.getCurrentRoute()?.key : undefined,
    ),
  );

  // The signed-in pages are fetched once the first page has been drawn: after a sign-in the
  // main screen does not wait for them (a signed-in first page has asked for them already).
  useEffect(() => {
    const later = setTimeout(() => {
      loadSignedInPages().catch((error: unknown) => log.debug(String(error)));
    }, prefetchDelayMs);
    return () => clearTimeout(later);
  }, []);

  return (
    <GestureRoot>
      <SafeAreaProvider>
        <PaperProvider theme={theme} settings={paperSettings}>
          <StatusBar style="dark" />
          <NavigationContainer
            ref={nav.navigatorKey}
            linking={linking}
            // With no region held at the start every address leads to the region choice, which
            // may have been made (ahead of the frame) by the time the frame mounts.
            initialState={first === '/region' ? { routes: [{ name: '/region' }] } : undefined}
            onReady={() => nav.navigatorReady()}
            // The message bars of a screen no longer in front go with it.
            onStateChange={() => MessageBar.screenChanged()}
            documentTitle={{ formatter: () => appTitle }}
          >
            <Stack.Navigator
              initialRouteName={first}
              screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}
            >
              {routeNames.map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={screens[name]}
                  options={slideUpRoutes.has(name) ? NavigatorUtils.slideUp : undefined}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <MessageBarHost />
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
