import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';
import { useFonts } from 'expo-font';

import { FontFamilies } from '@/styles/FontFamilies';

/* eslint-disable @typescript-eslint/no-require-imports */
// Font Awesome 6 (free): the icon fonts that @expo/vector-icons ships; the bundler
// needs each path written out.
export const appFonts = {
  [FontFamilies.nunito]: Nunito_400Regular,
  [FontFamilies.nunitoBold]: Nunito_700Bold,
  [FontFamilies.nunitoSans]: NunitoSans_400Regular,
  [FontFamilies.nunitoSansBold]: NunitoSans_700Bold,
  [FontFamilies.iconSolid]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf'),
  [FontFamilies.iconRegular]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf'),
  [FontFamilies.iconBrands]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Brands.ttf'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** Loads the app's fonts once; the root shows its views when `loaded` (or on `error`). */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(appFonts);
  return { loaded, error };
}
