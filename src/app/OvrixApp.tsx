import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppFrame, AppFrameProps } from '@/app/AppFrame';
import { chooseFirstScreen } from '@/app/firstScreen';
import { lazyPage } from '@/app/lazyPage';
import type { RouteName } from '@/app/routes';
import { RegionSelectorScreen } from '@/screens/RegionSelectorScreen';
import { OvrixColors } from '@/styles/OvrixColors';
import { loadIconFonts, useAppFonts } from '@/styles/useAppFonts';
import { log } from '@/utils/log';
import { Loading } from '@/widgets/Loading';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const avatarPlaceholder = require('../../assets/avatar_placeholder.webp') as number;

// The frame (the toolkit, the navigator and every page) is a chunk of its own on the web.
// Fetched once; a failed fetch is forgotten, so "Try again" fetches anew.
let frameChunk: Promise<{ AppFrame: typeof AppFrame }> | undefined;
function loadFrame() {
  frameChunk ??= import('@/app/AppFrame').catch((error: unknown) => {
    frameChunk = undefined;
    throw error;
  });
  return frameChunk;
}

// Blue on the white page: the start-up must be seen to be working.
function Starting() {
  return (
    <View style={styles.starting}>
      <Loading size={24} color={OvrixColors.pictonBlue} />
    </View>
  );
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// The region choice of a first start needs none of the frame: it shows at once, the frame is
// fetched on the next turn, and the frame's own region page takes its place, where it left
// off, once it is in.
const frameAfterRegion = lazyPage<AppFrameProps>(
  () =>
    nextTurn()
      .then(loadFrame)
      .then((chunk) => chunk.AppFrame),
  <RegionSelectorScreen aheadOfFrame />,
);
const frameAfterSpinner = lazyPage<AppFrameProps>(
  () => loadFrame().then((chunk) => chunk.AppFrame),
  <Starting />,
);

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
      .then((route) => {
        // Any other first page is a page of the frame: its fetch starts now.
        if (route !== '/region') loadFrame().catch(() => undefined);
        if (live) setFirst(route);
      });
    return () => {
      live = false;
    };
  }, []);

  // What the first screen does not show comes once it is up, on a later turn so that none of
  // it stands in its way: the icon fonts (an icon shows when its font is in) and the picture
  // profile avatars fall back to.
  useEffect(() => {
    if (!ready) return;
    const later = setTimeout(() => {
      void loadIconFonts();
      Asset.fromModule(avatarPlaceholder)
        .downloadAsync()
        .catch((error: unknown) => log.debug(`Avatar placeholder not cached: ${String(error)}`));
    }, 0);
    return () => clearTimeout(later);
  }, [ready]);

  if (!ready) return <Starting />;
  const Frame = first === '/region' ? frameAfterRegion : frameAfterSpinner;
  return <Frame first={first} />;
}

const styles = StyleSheet.create({
  starting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
