/*
 * Maps areas to glyphs of the solid icon font. The map is partial, so a lookup may give undefined.
 */
import { SectionGeneral } from '@/entities/SectionGeneral';
import { FontFamilies } from '@/styles/FontFamilies';
import type { IconGlyph } from '@/styles/IconGlyph';

/**
 * Ties the code point to the solid family, so it must be one that this font contains.
 */
const solid = (codePoint: number): IconGlyph => ({ fontFamily: FontFamilies.iconSolid, codePoint });

/** The icon of each area; the profile area has none. */
export const sectionGeneralIcons: Readonly<Partial<Record<SectionGeneral, IconGlyph>>> = {
  [SectionGeneral.BEHAVIOR]: solid(0xe59d),
  [SectionGeneral.ENVIRONMENT]: solid(0xf6c4),
  [SectionGeneral.HEALTH]: solid(0xf21e),
  [SectionGeneral.MEDICATION]: solid(0xf484),
};
