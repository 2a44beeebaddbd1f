/*
 * Checks that levels 1 to 5 give their palette colours and that other numbers, fractions between
 * two levels included, fall back to white.
 */
import { OvrixColors } from '@/styles/OvrixColors';

import { toleranceColor } from './toleranceColor';

describe('toleranceColor', () => {
  it.each([
    [1, OvrixColors.mantis],
    [2, OvrixColors.sushi],
    [3, OvrixColors.geebung],
    [4, OvrixColors.flamePea],
    [5, OvrixColors.roofTerracotta],
    [0, '#FFFFFF'],
    [6, '#FFFFFF'],
    [2.5, '#FFFFFF'],
    [-1, '#FFFFFF'],
  ])('level %p', (level, color) => {
    expect(toleranceColor(level)).toBe(color);
  });
});
