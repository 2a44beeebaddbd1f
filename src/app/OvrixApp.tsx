import { Asset } from 'expo-asset';
import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import type { AppFrame } from '@/app/AppFrame';
import { PageLoadFailed } from '@/app/PageLoadFailed';
import { StartingView } from '@/app/StartingView';
import { chooseFirstScreen } from '@/app/firstScreen';
import { loadFrame } from '@/app/loadFrame';
import type { RouteName } from '@/app/routes';
import { appTitle } from '@/constants/appTitle';
import { locator } from '@/locator';
import { hideStaticLoadingView } from '@/platform/StaticLoadingView';
import { RegionSelectorScreen } from '@/screens/RegionSelectorScreen';
import { NavService } from '@/services/NavService';
import { loadIconFonts, useAppFonts } from '@/styles/useAppFonts';
import { log } from '@/utils/log';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const avatarPlaceholder = require('../../assets/avatar_placeholder.webp') as number;

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The root view: restores the stored token and region, then opens the first screen. */
export function OvrixApp() {
  const [first, setFirst] = useState<RouteName | undefined>(undefined);
  // Without a font the app still works, in the system face: a failed load does not block it.
  const fonts = useAppFonts();
  const ready = first !== undefined && (fonts.loaded || fonts.error !== null);
  // The frame's code: none yet, the frame, or why it did not come.
  const [frame, setFrame] = useState<typeof AppFrame | Error | undefined>(undefined);
  const [tries, setTries] = useState(0);
  const retry = useCallback(() => {
    setFrame(undefined);
    setTries((count) => count + 1);
  }, []);

  // Runs once: a later re-render must never republish the start-up token after a sign-out.
  useEffect(() => {
    let live = true;
    // A failed read counts as nothing stored, so the region choice opens.
    void chooseFirstScreen()
      .catch(() => '/region' as const)
      .then((route) => {
        if (live) setFirst(route);
      });
    return () => {
      live = false;
    };
  }, []);

  // The region choice of a first start needs none of the frame: it shows at once, the frame is
  // fetched on the turn after it and mounted when the page first asks for the navigator (its
  // "Next"), so nothing the user does on it is cut short by a swap. Any other first page is a
  // page of the frame: its fetch starts as soon as the page is known.
  const aheadOfFrame = first === '/region';
  const [wanted, setWanted] = useState(false);
  useEffect(
    () =>
      aheadOfFrame ? locator.get(NavService).whenNavigatorWanted(() => setWanted(true)) : undefined,
    [aheadOfFrame],
  );
  const mayFetch = first !== undefined && (ready || !aheadOfFrame);
  // The frame's navigator keeps the tab's title and the address; ahead of it the root does.
  useEffect(() => {
    if (!aheadOfFrame || Platform.OS !== 'web' || typeof document === 'undefined') return;
    document.title = appTitle;
    window.history.replaceState(window.history.state, '', '/region');
  }, [aheadOfFrame]);
  useEffect(() => {
    if (!mayFetch) return;
    let live = true;
    (aheadOfFrame ? nextTurn() : Promise.resolve()).then(loadFrame).then(
      (chunk) => live && setFrame(() => chunk.AppFrame),
      (error: unknown) => {
        log.debug(`App frame not loaded: ${String(error)}`);
        if (live) setFrame(error instanceof Error ? error : new Error(String(error)));
      },
    );
    return () => {
      live = false;
    };
  }, [mayFetch, aheadOfFrame, tries]);

  // The page's own loading view stays until a page of the app is drawn in its place.
  const showsPage = ready && (aheadOfFrame || frame !== undefined);
  useEffect(() => {
    if (showsPage) hideStaticLoadingView();
  }, [showsPage]);

  // What the first screen does not show comes once it is up, on a later turn so that none of
  // it stands in its way: the icon fonts (an icon shows when its font is in) and the picture
  // profile avatars fall back to.
  useEffect(() => {
    if (!showsPage) return;
    const later = setTimeout(() => {
      void loadIconFonts();
      Asset.fromModule(avatarPlaceholder)
        .downloadAsync()
        .catch((error: unknown) => log.debug(`Avatar placeholder not cached: ${String(error)}`));
    }, 0);
    return () => clearTimeout(later);
  }, [showsPage]);

  if (!ready) return <StartingView />;
  // Until the region choice asks for it, the frame is not needed, nor missed when it failed.
  if (aheadOfFrame && !wanted) return <RegionSelectorScreen aheadOfFrame />;
  if (frame instanceof Error) return <PageLoadFailed onRetry={retry} />;
  if (frame !== undefined) {
    const Frame = frame;
    return <Frame first={first} />;
  }
  // The frame's own region page takes this one's place, where it left off, once it is in.
  return aheadOfFrame ? <RegionSelectorScreen aheadOfFrame /> : <StartingView />;
}
