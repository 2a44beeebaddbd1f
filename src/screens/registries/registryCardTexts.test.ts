import { RegistrySummaryEntity } from '@/entities/RegistrySummaryEntity';
import { SectionGeneral } from '@/entities/SectionGeneral';
import { WeatherEntity } from '@/entities/WeatherEntity';

import { cardDateText, cardTitle, dayTotals, temperatureText } from './registryCardTexts';

const summary = (
  behaviors: number | null,
  environments: number | null,
  healths: number | null,
  medications: number | null,
) => new RegistrySummaryEntity(1, null, behaviors, environments, healths, medications);

const weather = (temperature: number | null) =>
  new WeatherEntity(
    'https://w/bg.webp',
    temperature,
    null,
    40,
    'Sunny',
    'https://w/i.png',
    null,
    '',
  );

describe('dayTotals', () => {
  it.each([
    [
      'zero and missing counts drop out',
      summary(3, 0, null, 1),
      [
        { area: SectionGeneral.BEHAVIOR, count: 3, rightMargin: 2 },
        { area: SectionGeneral.MEDICATION, count: 1, rightMargin: 2 },
      ],
    ],
    [
      'every area in order, environment with the wider margin',
      summary(1, 2, 3, 4),
      [
        { area: SectionGeneral.BEHAVIOR, count: 1, rightMargin: 2 },
        { area: SectionGeneral.ENVIRONMENT, count: 2, rightMargin: 6 },
        { area: SectionGeneral.HEALTH, count: 3, rightMargin: 2 },
        { area: SectionGeneral.MEDICATION, count: 4, rightMargin: 2 },
      ],
    ],
    ['an empty day', summary(null, null, 0, null), []],
    ['negative counts are not shown', summary(-1, null, null, null), []],
  ])('%s', (_name, day, expected) => {
    expect(dayTotals(day)).toEqual(expected);
  });
});

describe('temperatureText', () => {
  it.each([
    [weather(72), '72.0°'],
    [weather(-3.5), '-3.5°'],
    [weather(0), '0.0°'],
    [weather(null), ''],
    [null, ''],
  ])('%#: %p', (value, expected) => {
    expect(temperatureText(value)).toBe(expected);
  });
});

it('titles a card with the weekday and its US date', () => {
  const date = new Date(2024, 0, 5, 13, 0);
  expect(cardTitle(date)).toBe('Friday');
  expect(cardDateText(date)).toBe('January 5, 2024');
});
