import { Section } from '@/entities/Section';
import { FontFamilies } from '@/styles/FontFamilies';
import type { IconGlyph } from '@/styles/IconGlyph';
import { OvrixColors } from '@/styles/OvrixColors';

const solid = (codePoint: number): IconGlyph => ({ fontFamily: FontFamilies.iconSolid, codePoint });

export const trendGlyphs = {
  up: solid(0xf062),
  same: solid(0xf068),
  down: solid(0xf063),
} as const;

export type TrendDirection = keyof typeof trendGlyphs;

export function trendDirection(now: number, before: number): TrendDirection {
  if (now > before) return 'up';
  if (now === before) return 'same';
  return 'down';
}

/**
 * A rise is good news only for desirable behaviour and bad news for warning and
 * challenging behaviour; interventions are neither, so they stay grey.
 */
export function getArrowColor(now: number, before: number, section: Section): string {
  const direction = trendDirection(now, before);
  if (direction === 'same' || section === Section.BEHAVIOR_INTERVENTION) {
    return OvrixColors.doveGray;
  }
  const good = section === Section.BEHAVIOR_DESIRABLE ? direction === 'up' : direction === 'down';
  return good ? OvrixColors.mantis : OvrixColors.orangeRoughy;
}

/** Incidents as a whole number, halves away from zero. */
export function incidentsText(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return String(rounded === 0 ? 0 : rounded);
}

/** The shortest form that reads back as the same number, always with a fraction. */
export function durationText(value: number): string {
  if (!Number.isFinite(value)) return '0.0';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}
