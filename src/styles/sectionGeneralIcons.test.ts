/*
 * Checks the icon table against Font Awesome's own data: which areas have an entry, and whether
 * the solid font can draw each code point. The glyph map gives code points by name and the
 * metadata lists the names of each style, so the two are joined into one set of solid code points.
 */
import fontAwesome6Meta from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free_meta.json';
import fontAwesome6Glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free.json';

import { SectionGeneral } from '@/entities/SectionGeneral';
import { sectionGeneralIcons } from '@/styles/sectionGeneralIcons';

describe('sectionGeneralIcons', () => {
  const solidNames = new Set((fontAwesome6Meta as Record<string, string[]>).solid);
  // The glyph map also holds names from other styles, such as brands, so without this filter a
  // code point the solid font lacks could pass.
  const solidCodePoints = new Set(
    Object.entries(fontAwesome6Glyphs as Record<string, number>)
      .filter(([name]) => solidNames.has(name))
      .map(([, codePoint]) => codePoint),
  );

  it('has an icon for each area but the profile area', () => {
    // Both lists are sorted because the order of the entries does not matter.
    expect(Object.keys(sectionGeneralIcons).sort()).toEqual(
      [
        SectionGeneral.BEHAVIOR,
        SectionGeneral.ENVIRONMENT,
        SectionGeneral.HEALTH,
        SectionGeneral.MEDICATION,
      ].sort(),
    );
    expect(sectionGeneralIcons[SectionGeneral.OBSERVABLE]).toBeUndefined();
  });

  it.each(Object.entries(sectionGeneralIcons))(
    'draws %s with a glyph the solid font has',
    (_area, glyph) => {
      expect(glyph.fontFamily).toBe('FontAwesomeSolid');
      expect(solidCodePoints.has(glyph.codePoint)).toBe(true);
    },
  );
});
