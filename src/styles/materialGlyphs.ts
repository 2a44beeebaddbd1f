import type { IconGlyph } from '@/styles/IconGlyph';
import { FontFamilies } from '@/styles/FontFamilies';

const solid = (codePoint: number): IconGlyph => ({ fontFamily: FontFamilies.iconSolid, codePoint });
const regular = (codePoint: number): IconGlyph => ({
  fontFamily: FontFamilies.iconRegular,
  codePoint,
});

/**
 * The Font Awesome glyph drawn for each Material icon name that the app and its UI kits
 * (react-native-paper, its date pickers) ask for, so the Material font is never fetched.
 */
export const materialGlyphs: Readonly<Record<string, IconGlyph>> = {
  'arrow-left': solid(0xf060),
  'arrow-up': solid(0xf062),
  'arrow-down': solid(0xf063),
  'chevron-left': solid(0xf053),
  'chevron-right': solid(0xf054),
  'chevron-up': solid(0xf077),
  'chevron-down': solid(0xf078),
  'menu-down': solid(0xf0d7),
  'menu-up': solid(0xf0d8),
  'menu-left': solid(0xf0d9),
  'menu-right': solid(0xf0da),
  close: solid(0xf00d),
  'close-circle': solid(0xf057),
  check: solid(0xf00c),
  'checkbox-marked': solid(0xf14a),
  'checkbox-blank-outline': regular(0xf0c8),
  'minus-box': solid(0xf146),
  magnify: solid(0xf002),
  calendar: regular(0xf133),
  pencil: solid(0xf303),
  'pencil-outline': solid(0xf303),
  'clock-outline': regular(0xf017),
  'keyboard-outline': regular(0xf11c),
  eye: solid(0xf06e),
  'eye-off': solid(0xf070),
  'dots-vertical': solid(0xf142),
  star: solid(0xf005),
  'star-outline': regular(0xf005),
  'wifi-off': solid(0xe560),
  'alert-circle': solid(0xf06a),
};

/** The glyph for a Material icon name; an unknown name draws a question mark in a circle. */
export function materialGlyph(name: string): IconGlyph {
  return materialGlyphs[name] ?? regular(0xf059);
}
