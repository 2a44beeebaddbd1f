import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';
import { loadAsync } from 'expo-font';

import { FontFamilies } from '@/styles/FontFamilies';

/** The text faces, bundled with the app. */
export const textFaceFiles = {
  [FontFamilies.nunito]: Nunito_400Regular,
  [FontFamilies.nunitoBold]: Nunito_700Bold,
  [FontFamilies.nunitoSans]: NunitoSans_400Regular,
  [FontFamilies.nunitoSansBold]: NunitoSans_700Bold,
};

/* eslint-disable @typescript-eslint/no-require-imports */
// Font Awesome 6 (free): the icon fonts that @expo/vector-icons ships (the brands cut down to
// the marks the app draws, scripts/icon-fonts.mjs); the bundler needs each path written out.
export const iconFaceFiles = {
  [FontFamilies.iconSolid]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf'),
  [FontFamilies.iconRegular]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf'),
  [FontFamilies.iconBrands]: require('../../assets/fonts/FontAwesome6_Brands-app.ttf'),
} as Record<string, number>;
/* eslint-enable @typescript-eslint/no-require-imports */

/** Loads every text face under its family name. */
export function loadTextFaces(): Promise<void> {
  return loadAsync(textFaceFiles);
}

/** Every text face is in with `loadTextFaces`. */
export function loadRemainingTextFaces(): Promise<void> {
  return Promise.resolve();
}

/** Loads the icon fonts under their family names. */
export function loadIconFaces(): Promise<void> {
  return loadAsync(iconFaceFiles);
}

/** The phones load every icon font with `loadIconFaces`. */
export function fetchIconFaces(): Promise<void> {
  return loadIconFaces();
}
