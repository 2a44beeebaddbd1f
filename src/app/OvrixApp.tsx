import {
  NavigationContainer,
  getStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Asset } from 'expo-asset';
import { StatusBar } from 'expo-status-bar';
import { type ComponentType, Suspense, lazy, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { chooseFirstScreen } from '@/app/firstScreen';
import { guardedRoute } from '@/app/routeGuard';
import { GestureRoot } from '@/app/GestureRoot';
import { type RootStackParamList, type RouteName, routeNames } from '@/app/routes';
import type { SignedInRoute } from '@/app/signedInScreens';
import { settings } from '@/constants/settings';
import { locator } from '@/locator';
import { ForgotPassword } from '@/screens/ForgotPassword';
import { RegionSelectorScreen } from '@/screens/RegionSelectorScreen';
import { SignInScreen } from '@/screens/authentication/SignInScreen';
import { SignUpScreen } from '@/screens/authentication/SignUpScreen';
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

const theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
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

// The signed-in pages (charts, sheets, pagers and gestures) come as one chunk of their own,
// so the first screen on the web loads without them.
const loadSignedIn = () => import('@/app/signedInScreens');

function signedIn(route: SignedInRoute): () => React.JSX.Element {
  const Screen: ComponentType = lazy(() =>
    loadSignedIn().then((chunk) => ({ default: chunk.signedInScreens[route] })),
  );
  return function SignedInPage() {
    return (
      <Suspense fallback={<Loading size={24} color="#FFFFFF" />}>
        <Screen />
      </Suspense>
    );
  };
}

const screens: Record<RouteName, () => React.JSX.Element> = {
  '/region': () => <RegionSelectorScreen />,
  '/auth': () => <SignInScreen />,
  '/sign-in': () => <SignInScreen />,
  '/sign-up': () => <SignUpScreen />,
  '/forgot': () => <ForgotPassword />,
  '/main': signedIn('/main'),
  '/new-profile': signedIn('/new-profile'),
  '/registry': signedIn('/registry'),
  '/registry-add': signedIn('/registry-add'),
  '/registry-note': signedIn('/registry-note'),
};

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
    // Profile avatars fall back to this picture: have it ready before the first list shows.
    Asset.fromModule(avatarPlaceholder)
      .downloadAsync()
      .catch((error: unknown) => log.debug(`Avatar placeholder not cached: ${String(error)}`));
    // A failed read counts as nothing stored, so the region choice opens.
    void chooseFirstScreen()
      .catch(() => '/region' as const)
      .then((route) => live && setFirst(route));
    return () => {
      live = false;
    };
  }, []);

  // The icon fonts come once the first screen is up; an icon shows when its font is in.
  useEffect(() => {
    if (ready) void loadIconFonts();
  }, [ready]);

  return (
    <GestureRoot>
      <SafeAreaProvider>
        <PaperProvider theme={theme} settings={paperSettings}>
          <StatusBar style="dark" />
          {!ready ? (
            // Blue on the white page: the start-up must be seen to be working.
            <View style={styles.starting}>
              <Loading size={24} color={OvrixColors.pictonBlue} />
            </View>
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
