import type { IconGlyph } from '@/styles/IconGlyph';
import { Palette } from '@/styles/Palette';
import { GlyphIcon } from '@/widgets/GlyphIcon';

export interface DayTotalIconProps {
  icon: IconGlyph;
}

/** An area's icon beside its count on a day card. */
export function DayTotalIcon({ icon }: DayTotalIconProps) {
  return <GlyphIcon glyph={icon} size={22} color={Palette.white} />;
}
