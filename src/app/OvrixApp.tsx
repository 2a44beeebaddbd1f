import {
  NavigationContainer,
  getStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Asset } from 'expo-asset';
import { StatusBar } from 'expo-status-bar';
import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DefaultTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { chooseFirstScreen } from '@/app/firstScreen';
import { lazyPage } from '@/app/lazyPage';
import { guardedRoute } from '@/app/routeGuard';
import { GestureRoot } from '@/app/GestureRoot';
import type { AuthRoute } from '@/app/authScreens';
import { type RootStackParamList, type RouteName, routeNames } from '@/app/routes';
import type { SignedInRoute } from '@/app/signedInScreens';
import { settings } from '@/constants/settings';
import { locator } from '@/locator';
import { RegionSelectorScreen } from '@/screens/RegionSelectorScreen';
import { NavService } from '@/services/NavService';
import { AuthState } from '@/states/AuthState';
import { RegionState } from '@/states/RegionState';
import { OvrixColors } from '@/styles/OvrixColors';
import { materialGlyph } from '@/styles/materialGlyphs';
import { loadIconFonts, useAppFonts } from '@/styles/useAppFonts';
import { NavigatorUtils } from '@/utils/NavigatorUtils';
import { log } from '@/utils/log';
import { GlyphIcon } from '@/widgets/GlyphIcon';
import { Loading } from '@/widgets/Loading';
import { MessageBarHost } from '@/widgets/MessageBarHost';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const avatarPlaceholder = require('../../assets/avatar_placeholder.webp') as number;

const Stack = createStackNavigator<RootStackParamList>();

// Paper's default is its light Material 3 theme; named so, the import reaches its one file and
// not the whole library.
const theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: '#2196F3',
    secondary: '#2196F3',
    background: '#FFFFFF',
  },
};

// Paper's own icons (close, checkboxes, the date pickers' arrows) in Font Awesome: the
// Material font is never fetched.
const paperSettings = {
  icon: ({ name, size, color }: { name: string; size: number; color?: string }) => (
    <GlyphIcon glyph={materialGlyph(name)} size={size} color={color ?? '#000000'} />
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

// The sign-in pages and the signed-in pages (charts, sheets, pagers and gestures) come as
// chunks of their own, so the first screen on the web loads without them.
const loadAuth = () => import('@/app/authScreens');
const loadSignedIn = () => import('@/app/signedInScreens');

// Blue on the white page: the start-up must be seen to be working.
function Starting() {
  return (
    <View style={styles.starting}>
      <Loading size={24} color={OvrixColors.pictonBlue} />
    </View>
  );
}

const authPage = (route: AuthRoute) =>
  lazyPage(() => loadAuth().then((chunk) => chunk.authScreens[route]), <Starting />);

const signedInPage = (route: SignedInRoute) =>
  lazyPage(
    () => loadSignedIn().then((chunk) => chunk.signedInScreens[route]),
    <Loading size={24} color="#FFFFFF" />,
  );

const screens: Record<RouteName, ComponentType> = {
  '/region': RegionSelectorScreen,
  '/auth': authPage('/auth'),
  '/sign-in': authPage('/sign-in'),
  '/sign-up': authPage('/sign-up'),
  '/forgot': authPage('/forgot'),
  '/main': signedInPage('/main'),
  '/new-profile': signedInPage('/new-profile'),
  '/registry': signedInPage('/registry'),
  '/registry-add': signedInPage('/registry-add'),
  '/registry-note': signedInPage('/registry-note'),
};

const authRoutes: ReadonlySet<RouteName> = new Set<AuthRoute>([
  '/auth',
  '/sign-in',
  '/sign-up',
  '/forgot',
]);

// The chunk of the first screen is fetched before the navigator shows it.
function loadChunkOf(route: RouteName): Promise<unknown> {
  if (route === '/region') return Promise.resolve();
  return authRoutes.has(route) ? loadAuth() : loadSignedIn();
}

// Pages that slide up from the bottom over the day they belong to.
const slideUpRoutes = new Set<RouteName>(['/registry-add', '/registry-note']);

/** The root view: restores the stored token and region, then opens the first screen. */
export function OvrixApp() {
  const [first, setFirst] = useState<RouteName | undefined>(undefined);
  // Without a font the app still works, in the system face: a failed load does not block it.
  const fonts = useAppFonts();
  const ready = first !== undefined && (fonts.loaded || fonts.error !== null);

  // Runs once: a later re-render must never republish the start-up token after a sign-out.
  useEffect(() => {
    let live = true;
    // A failed read counts as nothing stored, so the region choice opens.
    void chooseFirstScreen()
      .catch(() => '/region' as const)
      .then(async (route) => {
        // A chunk that does not come is fetched again by its page, which offers a retry; it
        // must not hold the start.
        await loadChunkOf(route).catch((error: unknown) =>
          log.debug(`First page not preloaded: ${String(error)}`),
        );
        if (live) setFirst(route);
      });
    return () => {
      live = false;
    };
  }, []);

  // What the first screen does not show comes once it is up, on a later turn so that none of
  // it stands in its way: the icon fonts (an icon shows when its font is in), the sign-in
  // pages that follow the region choice, and the picture profile avatars fall back to (ready
  // before the first list shows).
  useEffect(() => {
    if (!ready) return;
    const later = setTimeout(() => {
      void loadIconFonts();
      loadAuth().catch((error: unknown) =>
        log.debug(`Sign-in pages not preloaded: ${String(error)}`),
      );
      Asset.fromModule(avatarPlaceholder)
        .downloadAsync()
        .catch((error: unknown) => log.debug(`Avatar placeholder not cached: ${String(error)}`));
    }, 0);
    return () => clearTimeout(later);
  }, [ready]);

  return (
    <GestureRoot>
      <SafeAreaProvider>
        <PaperProvider theme={theme} settings={paperSettings}>
          <StatusBar style="dark" />
          {!ready ? (
            <Starting />
          ) : (
            <NavigationContainer
              ref={locator.get(NavService).navigatorKey}
              linking={linking}
              documentTitle={{ formatter: () => `OVRIX | ${settings.tagline}` }}
            >
              <Stack.Navigator
                initialRouteName={first ?? '/region'}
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
          )}
          <MessageBarHost />
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  starting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
