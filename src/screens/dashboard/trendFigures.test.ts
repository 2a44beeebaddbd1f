import { Section } from '@/entities/Section';
import { OvrixColors } from '@/styles/OvrixColors';

import { durationText, getArrowColor, incidentsText, trendDirection } from './trendFigures';

const { mantis: green, orangeRoughy: orange, doveGray: grey } = OvrixColors;

describe('getArrowColor', () => {
  it.each([
    [Section.BEHAVIOR_DESIRABLE, green, orange],
    [Section.BEHAVIOR_PRE_CRISIS, orange, green],
    [Section.BEHAVIOR_CHALLENGING, orange, green],
    [Section.BEHAVIOR_INTERVENTION, grey, grey],
  ])('colours a rise and a fall of %s', (section, rise, fall) => {
    expect(getArrowColor(5, 3, section)).toBe(rise);
    expect(getArrowColor(3, 5, section)).toBe(fall);
    expect(getArrowColor(4, 4, section)).toBe(grey);
  });
});

describe('trendDirection', () => {
  it.each([
    [2, 1, 'up'],
    [1, 1, 'same'],
    [0.5, 1, 'down'],
  ])('%p against %p is %s', (now, before, direction) => {
    expect(trendDirection(now, before)).toBe(direction);
  });
});

describe('incidentsText', () => {
  it.each([
    [2.5, '3'],
    [2.49, '2'],
    [3, '3'],
    [0, '0'],
    [-2.5, '-3'],
    [-0.4, '0'],
    [Number.NaN, '0'],
  ])('%p shows as %s', (value, text) => {
    expect(incidentsText(value)).toBe(text);
  });
});

describe('durationText', () => {
  it.each([
    [3, '3.0'],
    [45, '45.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [0, '0.0'],
    [1e21, '1e+21'],
  ])('%p shows as %s', (value, text) => {
    expect(durationText(value)).toBe(text);
  });
});
