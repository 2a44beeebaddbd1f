import { format } from 'date-fns/format';

import type { RegistrySummaryEntity } from '@/entities/RegistrySummaryEntity';
import { SectionGeneral } from '@/entities/SectionGeneral';
import type { WeatherEntity } from '@/entities/WeatherEntity';

/** One area count of a day card. */
export interface DayTotal {
  area: SectionGeneral;
  count: number;
  rightMargin: number;
}

/** The areas with at least one entry, in the card's order. */
export function dayTotals(summary: RegistrySummaryEntity): DayTotal[] {
  const counts: [SectionGeneral, number | null][] = [
    [SectionGeneral.BEHAVIOR, summary.behaviors],
    [SectionGeneral.ENVIRONMENT, summary.environments],
    [SectionGeneral.HEALTH, summary.healths],
    [SectionGeneral.MEDICATION, summary.medications],
  ];
  return counts
    .filter((entry): entry is [SectionGeneral, number] => entry[1] !== null && entry[1] > 0)
    .map(([area, count]) => ({
      area,
      count,
      rightMargin: area === SectionGeneral.ENVIRONMENT ? 6 : 2,
    }));
}

/** The temperature as a decimal with the degree sign ("72.0°"); empty without one. */
export function temperatureText(weather: WeatherEntity | null): string {
  const temperature = weather?.temperature;
  if (temperature === null || temperature === undefined || !Number.isFinite(temperature)) {
    return '';
  }
  const text = Number.isInteger(temperature) ? temperature.toFixed(1) : String(temperature);
  return `${text}°`;
}

/** The weekday name a card is titled with. */
export function cardTitle(date: Date): string {
  return format(date, 'EEEE');
}

/** The card's date, as "January 5, 2024". */
export function cardDateText(date: Date): string {
  return format(date, 'MMMM d, yyyy');
}
