import { Asset } from 'expo-asset';

import { type WebFontFace, webFontFaces } from '@/platform/webFontFaces';
import { FontFamilies } from '@/styles/FontFamilies';

// The faces are the document's own font faces rather than rules of a style sheet: fonts of a
// sheet are dropped and fetched again whenever it is rewritten, as expo-font's is on every
// load, and the text would blink each time.

/** Whether a subset holds the basic Latin letters, which every first screen draws. */
export function holdsBasicLatin(unicodeRange: string): boolean {
  return unicodeRange.split(',').some((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    return parseInt(from ?? '', 16) <= 0x41 && parseInt(to ?? '', 16) >= 0x7a;
  });
}

function add(face: WebFontFace): FontFace {
  const font = new FontFace(face.family, `url(/fonts/${face.file})`, {
    unicodeRange: face.unicodeRange,
  });
  document.fonts.add(font);
  return font;
}

const firstFaces: FontFace[] = [];
const laterFaces: FontFace[] = [];

/**
 * Adds the text faces, each script subset a face of its own (WOFF2, served under /fonts), and
 * completes once those the first screens draw with are in (their Latin subsets, which the
 * page preloads). The browser fetches any other subset only when a text of its script is
 * drawn.
 */
export async function loadTextFaces(): Promise<void> {
  if (firstFaces.length === 0) {
    for (const face of webFontFaces) {
      const font = add(face);
      if (face.firstScreen) firstFaces.push(font);
      else if (holdsBasicLatin(face.unicodeRange)) laterFaces.push(font);
    }
  }
  await Promise.all(firstFaces.map((font) => font.load()));
}

/** Fetches the Latin subsets of the families the first screens do not draw with. */
export async function loadRemainingTextFaces(): Promise<void> {
  await Promise.all(laterFaces.map((font) => font.load()));
}

/* eslint-disable @typescript-eslint/no-require-imports */
// Font Awesome 6 (free), as @expo/vector-icons ships it; the bundler needs each path written.
const bundledIconFaces: Record<string, number> = {
  [FontFamilies.iconSolid]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf'),
  [FontFamilies.iconRegular]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf'),
};
/* eslint-enable @typescript-eslint/no-require-imports */
// The brands cut down to the marks the app draws (scripts/icon-fonts.mjs), served as they are.
const servedIconFaces: Record<string, string> = {
  [FontFamilies.iconBrands]: '/fonts/fa6-brands-app.woff2',
};

/** The icon font families, for the checks that every family a style names is loaded. */
export const iconFamilies = [...Object.keys(bundledIconFaces), ...Object.keys(servedIconFaces)];

const iconFaces: FontFace[] = [];

/**
 * Adds the icon fonts, unloaded: the browser fetches one when its first glyph is drawn, so a
 * page without icons never waits for them.
 */
export function loadIconFaces(): Promise<void> {
  if (iconFaces.length > 0) return Promise.resolve();
  const addresses: [string, string][] = [
    ...Object.entries(bundledIconFaces).map(([family, file]): [string, string] => [
      family,
      Asset.fromModule(file).uri,
    ]),
    ...Object.entries(servedIconFaces),
  ];
  for (const [family, address] of addresses) {
    const face = new FontFace(family, `url(${JSON.stringify(address)})`);
    document.fonts.add(face);
    iconFaces.push(face);
  }
  return Promise.resolve();
}

/**
 * Fetches the icon fonts now, for pages that draw icons everywhere: a font that came only
 * with its first glyph would move what stands beside it (a menu as it opens, say).
 */
export async function fetchIconFaces(): Promise<void> {
  await loadIconFaces();
  await Promise.all(iconFaces.map((face) => face.load()));
}
