import type { IconFontFamily } from '@/styles/FontFamilies';

/** One icon of an icon font. */
export interface IconGlyph {
  readonly fontFamily: IconFontFamily;
  readonly codePoint: number;
}

/** The text that draws the icon in its font family. */
export function glyphText(glyph: IconGlyph): string {
  return String.fromCodePoint(glyph.codePoint);
}
