import { getISODay } from 'date-fns/getISODay';
import { subDays } from 'date-fns/subDays';

import type { DashboardEntity } from '@/entities/DashboardEntity';
import { ColorUtils } from '@/styles/ColorUtils';

export interface TrendPoint {
  date: Date;
  value: number;
}

export interface TrendSeries {
  /** The kind's key as the backend sent it; it names the series. */
  kind: string;
  color: string;
  points: TrendPoint[];
}

export interface TypesSeries {
  kind: string;
  color: string;
  /** One count per category of `behaviorTypesChart`; null where the kind has no such name. */
  counts: (number | null)[];
}

export interface TotalsPoint {
  label: string;
  value: number;
  color: string;
}

// An empty or all-zero period still draws an axis instead of collapsing.
const minimumAxisMax = 1;

function axisMax(values: Iterable<number>): number {
  let max = 0;
  for (const value of values) if (value > max) max = value;
  return Math.max(max, minimumAxisMax);
}

/** This week's Monday at the current time of day (Sunday belongs to the week before it). */
export function thisWeeksMonday(now: Date): Date {
  return subDays(now, getISODay(now) - 1);
}

/** Each series ends on this week's Monday, its points a week apart, whatever its length. */
export function overallTrendChart(
  dashboard: DashboardEntity,
  now: Date,
): { series: TrendSeries[]; max: number } {
  const monday = thisWeeksMonday(now);
  const series = [...dashboard.trendValues].map(([kind, values]) => ({
    kind,
    color: ColorUtils.getColorForSection(kind),
    points: values.map((value, i) => ({
      date: subDays(monday, (values.length - 1 - i) * 7),
      value,
    })),
  }));
  return { series, max: axisMax(series.flatMap((each) => each.points.map((p) => p.value))) };
}

/** One column series per kind over the names of every kind, in the reply's order. */
export function behaviorTypesChart(dashboard: DashboardEntity): {
  categories: string[];
  series: TypesSeries[];
  max: number;
} {
  const names = new Set<string>();
  for (const counts of dashboard.behaviorTypes.values()) {
    for (const name of counts.keys()) names.add(name);
  }
  const categories = [...names];
  const series = [...dashboard.behaviorTypes].map(([kind, counts]) => ({
    kind,
    color: ColorUtils.getColorForSection(kind),
    counts: categories.map((name) => (counts.has(name) ? (counts.get(name) ?? 0) : null)),
  }));
  const all = series.flatMap((each) => each.counts.filter((c): c is number => c !== null));
  return { categories, series, max: axisMax(all) };
}

function titleCase(text: string): string {
  return text
    .split(' ')
    .filter((word) => word !== '')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}

export function totalsLabel(kind: string): string {
  return kind === 'pre-crisis' ? 'Warning' : titleCase(kind);
}

export function behaviorTotalsChart(dashboard: DashboardEntity): {
  points: TotalsPoint[];
  hasData: boolean;
} {
  const points = [...dashboard.behaviorTotals].map(([kind, value]) => ({
    label: totalsLabel(kind),
    value,
    color: ColorUtils.getColorForSection(kind),
  }));
  return { points, hasData: points.some((point) => point.value > 0) };
}

export function totalsPointText(point: TotalsPoint): string {
  return `ChartData(type[${point.label}] value[${point.value}])`;
}
