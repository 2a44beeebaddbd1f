import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';
import { useEffect, useState } from 'react';

import { loadFontFaces } from '@/platform/FontFaces';
import { FontFamilies } from '@/styles/FontFamilies';
import { log } from '@/utils/log';

/** The text faces: the first screen waits for these. */
export const textFonts = {
  [FontFamilies.nunito]: Nunito_400Regular,
  [FontFamilies.nunitoBold]: Nunito_700Bold,
  [FontFamilies.nunitoSans]: NunitoSans_400Regular,
  [FontFamilies.nunitoSansBold]: NunitoSans_700Bold,
};

/* eslint-disable @typescript-eslint/no-require-imports */
// Font Awesome 6 (free): the icon fonts that @expo/vector-icons ships; the bundler
// needs each path written out. They load after the text faces and block nothing.
export const iconFonts = {
  [FontFamilies.iconSolid]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf'),
  [FontFamilies.iconRegular]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf'),
  [FontFamilies.iconBrands]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Brands.ttf'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

export const appFonts = { ...textFonts, ...iconFonts };

let textLoad: Promise<void> | undefined;
let iconLoad: Promise<void> | undefined;

/** Starts fetching the text faces, once; the first screen waits for these only. */
export function startLoadingFonts(): Promise<void> {
  textLoad ??= loadFontFaces(textFonts);
  return textLoad;
}

/** Fetches the icon fonts, once, after the text faces (and so after the first screen). */
export function loadIconFonts(): Promise<void> {
  iconLoad ??= startLoadingFonts()
    .catch(() => undefined)
    .then(() => loadFontFaces(iconFonts))
    .catch((error: unknown) => log.debug(`Icon fonts not loaded: ${String(error)}`));
  return iconLoad;
}

/** Whether the text faces are in; the root shows its views when `loaded` (or on `error`). */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [state, setState] = useState<{ loaded: boolean; error: Error | null }>({
    loaded: false,
    error: null,
  });
  useEffect(() => {
    let live = true;
    startLoadingFonts().then(
      () => live && setState({ loaded: true, error: null }),
      (error: unknown) =>
        live &&
        setState({
          loaded: false,
          error: error instanceof Error ? error : new Error(String(error)),
        }),
    );
    return () => {
      live = false;
    };
  }, []);
  return state;
}
