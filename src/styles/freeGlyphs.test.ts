import glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free.json';
import styles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free_meta.json';

import { FontFamilies } from '@/styles/FontFamilies';
import { freeStandIns } from '@/styles/freeGlyphs';

const styleOf = {
  [FontFamilies.iconSolid]: 'solid',
  [FontFamilies.iconRegular]: 'regular',
  [FontFamilies.iconBrands]: 'brands',
} as const;

/** The names the free fonts give a code point in one style (none: the font draws nothing). */
function freeNames(codePoint: number, style: keyof typeof styles): string[] {
  return Object.entries(glyphs as Record<string, number>)
    .filter(([name, point]) => point === codePoint && styles[style].includes(name))
    .map(([name]) => name);
}

describe('freeStandIns', () => {
  it.each(Object.entries(freeStandIns))(
    '%s: the paid code point is not in the free fonts, its stand-in is',
    (_use, { paid, glyph }) => {
      const style = styleOf[glyph.fontFamily];
      expect(freeNames(paid, style)).toEqual([]);
      expect(freeNames(glyph.codePoint, style)).not.toEqual([]);
    },
  );

  it('draws the Analyze tab as bars, the nearest free chart to its paid one', () => {
    expect(freeNames(freeStandIns.analyze.glyph.codePoint, 'solid')).toEqual(['chart-simple']);
  });
});
