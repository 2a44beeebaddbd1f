import { OvrixColors } from '@/styles/OvrixColors';

const colors: Readonly<Record<number, string>> = {
  1: OvrixColors.mantis,
  2: OvrixColors.sushi,
  3: OvrixColors.geebung,
  4: OvrixColors.flamePea,
  5: OvrixColors.roofTerracotta,
};

/** The colour of a tolerance level, 1 calm to 5 needing space; white for anything else. */
export function toleranceColor(level: number): string {
  return colors[level] ?? '#FFFFFF';
}
