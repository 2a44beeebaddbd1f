import { Text } from 'react-native';

import { type IconGlyph, glyphText } from '@/styles/IconGlyph';

export interface GlyphIconProps {
  glyph: IconGlyph;
  size: number;
  color: string;
}

/** One icon of the icon fonts, drawn by its code point. */
export function GlyphIcon({ glyph, size, color }: GlyphIconProps) {
  return (
    <Text
      // A private-use code point means nothing read aloud: the control's label names it.
      accessible={false}
      aria-hidden
      importantForAccessibility="no"
      style={{ fontFamily: glyph.fontFamily, fontSize: size, color, lineHeight: size * 1.15 }}
    >
      {glyphText(glyph)}
    </Text>
  );
}
