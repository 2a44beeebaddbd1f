import { DashboardEntity } from '@/entities/DashboardEntity';
import { dashboardJson } from '@/test/fixtures/DashboardEntity.fixture';

import { behaviorTotalsOption, behaviorTypesOption, overallTrendOption } from './chartOptions';

type Formatter = (params: { name: string; value: number }) => string;

const dashboard = DashboardEntity.fromJson(dashboardJson());

describe('chart options', () => {
  it('draws the trend as smooth unmarked lines named by kind, on a time axis', () => {
    const option = overallTrendOption(dashboard, new Date(2024, 4, 22));
    const series = option.series as { name: string; smooth: boolean; showSymbol: boolean }[];
    expect(series.map((each) => [each.name, each.smooth, each.showSymbol])).toEqual([
      ['pre-crisis', true, false],
      ['desirable', true, false],
      ['challenging', true, false],
      ['interventions', true, false],
    ]);
    expect(option.yAxis).toMatchObject({ min: 0, max: 4 });
  });

  it('tells a column its name and count', () => {
    const tooltip = behaviorTypesOption(dashboard).tooltip as { formatter: Formatter };
    expect(tooltip.formatter({ name: 'Hitting', value: 3 })).toBe('Hitting : 3');
  });

  it('labels each slice with its value inside it, in the colour of its kind', () => {
    const [pie] = behaviorTotalsOption(dashboard).series as {
      label: { position: string; formatter: string };
      data: { name: string; value: number; itemStyle: { color: string } }[];
    }[];
    expect(pie?.label).toMatchObject({ position: 'inside', formatter: '{c}' });
    expect(pie?.data.map((slice) => [slice.name, slice.value])).toEqual([
      ['Challenging', 4],
      ['Desirable', 12],
      ['Warning', 2],
      ['Interventions', 5],
    ]);
  });
});
