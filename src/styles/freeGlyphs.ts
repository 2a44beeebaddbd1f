import { FontFamilies } from '@/styles/FontFamilies';
import type { IconGlyph } from '@/styles/IconGlyph';

const solid = (codePoint: number): IconGlyph => ({ fontFamily: FontFamilies.iconSolid, codePoint });
const regular = (codePoint: number): IconGlyph => ({
  fontFamily: FontFamilies.iconRegular,
  codePoint,
});

/** An icon the design names by a code point of the paid icon set, and what is drawn instead. */
export interface FreeStandIn {
  /** The paid set's code point, which the free fonts do not hold. */
  readonly paid: number;
  /** The nearest free glyph of the same meaning, in the same style. */
  readonly glyph: IconGlyph;
}

/**
 * Every icon drawn in place of one only the paid icon set has. Nothing else in the app
 * stands in for a missing glyph: a replaced icon is listed here and taken from here.
 */
export const freeStandIns = {
  /** The Analyze tab: "chart-mixed" (bars under a trend line) as "chart-simple", its bars. */
  analyze: { paid: 0xf643, glyph: solid(0xe473) },
  /** An entry's note: "comment-lines" as "comment-dots", a speech bubble with its text. */
  note: { paid: 0xf4b0, glyph: regular(0xf4ad) },
  /** Water drunk: "glass" as "glass-water". */
  water: { paid: 0xf804, glyph: solid(0xe4f4) },
  /** The duration stepper: "timer" as "hourglass", a time that runs, also in outline. */
  timer: { paid: 0xe29e, glyph: regular(0xf254) },
} as const satisfies Record<string, FreeStandIn>;
