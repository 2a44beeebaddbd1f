import { DashboardEntity } from '@/entities/DashboardEntity';
import { Section } from '@/entities/Section';
import { sectionColors } from '@/styles/sectionColors';

import {
  behaviorTotalsChart,
  behaviorTypesChart,
  overallTrendChart,
  thisWeeksMonday,
  totalsPointText,
} from './chartData';

const yellow = '#FFEB3B';
const dashboard = (json: object) => DashboardEntity.fromJson(json);
// Wednesday 22 May 2024, 15:30 local time.
const wednesday = new Date(2024, 4, 22, 15, 30);

describe('thisWeeksMonday', () => {
  it.each([
    ['a Wednesday', wednesday, new Date(2024, 4, 20, 15, 30)],
    ['a Monday', new Date(2024, 4, 20, 8, 0), new Date(2024, 4, 20, 8, 0)],
    ['a Sunday, six days back', new Date(2024, 4, 26, 23, 0), new Date(2024, 4, 20, 23, 0)],
    // Sydney leaves daylight saving on Sunday 7 April 2024: still the same clock time.
    ['across a clock change', new Date(2024, 3, 10, 12, 0), new Date(2024, 3, 8, 12, 0)],
  ])('on %s', (_case, now, monday) => {
    expect(thisWeeksMonday(now)).toEqual(monday);
  });
});

describe('overallTrendChart', () => {
  it('ends every series on this Monday, a week apart, kinds in chart order', () => {
    const { series, max } = overallTrendChart(
      dashboard({
        trendValues: { challenging: [1, 2, 3, 4, 5], desirable: [7, 0, 1], other: [99] },
      }),
      wednesday,
    );
    expect(series.map((each) => each.kind)).toEqual(['desirable', 'challenging']);
    const [desirable, challenging] = series;
    expect(desirable?.points.map((p) => p.date)).toEqual([
      new Date(2024, 4, 6, 15, 30),
      new Date(2024, 4, 13, 15, 30),
      new Date(2024, 4, 20, 15, 30),
    ]);
    expect(challenging?.points[0]?.date).toEqual(new Date(2024, 3, 22, 15, 30));
    expect(challenging?.points[4]).toEqual({ date: new Date(2024, 4, 20, 15, 30), value: 5 });
    expect(desirable?.color).toBe(sectionColors[Section.BEHAVIOR_DESIRABLE]);
    expect(max).toBe(7);
  });

  it.each([
    ['all zeros', { trendValues: { desirable: [0, 0], challenging: [0] } }],
    ['no series', {}],
    ['empty series', { trendValues: { desirable: [] } }],
  ])('keeps an axis of at least 1 for %s', (_case, json) => {
    expect(overallTrendChart(dashboard(json), wednesday).max).toBe(1);
  });
});

describe('behaviorTypesChart', () => {
  it('gives each kind its counts over the names of all kinds, in the reply order', () => {
    const chart = behaviorTypesChart(
      dashboard({
        behaviorTypes: {
          challenging: { Hitting: 3, Kicking: 1 },
          'pre-crisis': [],
          desirable: { Sharing: 12, Hitting: null },
          mystery: { Humming: 2 },
        },
      }),
    );
    expect(chart.categories).toEqual(['Hitting', 'Kicking', 'Sharing', 'Humming']);
    expect(chart.series.map((each) => [each.kind, each.counts])).toEqual([
      ['challenging', [3, 1, null, null]],
      ['desirable', [0, null, 12, null]],
      ['mystery', [null, null, null, 2]],
    ]);
    expect(chart.series[2]?.color).toBe(yellow);
    expect(chart.max).toBe(12);
  });

  it('draws an empty chart with an axis up to 1 when there are no types', () => {
    expect(behaviorTypesChart(dashboard({ behaviorTypes: {} }))).toEqual({
      categories: [],
      series: [],
      max: 1,
    });
  });
});

describe('behaviorTotalsChart', () => {
  it('labels, colours and orders the slices as the reply does', () => {
    const chart = behaviorTotalsChart(
      dashboard({ behaviorTotals: { 'pre-crisis': 2, desirable: 0, 'self harm': 1 } }),
    );
    expect(chart.points).toEqual([
      { label: 'Warning', value: 2, color: sectionColors[Section.BEHAVIOR_PRE_CRISIS] },
      { label: 'Desirable', value: 0, color: sectionColors[Section.BEHAVIOR_DESIRABLE] },
      { label: 'Self Harm', value: 1, color: yellow },
    ]);
    expect(chart.hasData).toBe(true);
    expect(chart.points.map(totalsPointText)[0]).toBe('ChartData(type[Warning] value[2])');
  });

  it.each([
    ['all zero', { behaviorTotals: { 'pre-crisis': 0, desirable: 0 } }],
    ['empty', { behaviorTotals: {} }],
  ])('has no data when the totals are %s', (_case, json) => {
    expect(behaviorTotalsChart(dashboard(json)).hasData).toBe(false);
  });
});
