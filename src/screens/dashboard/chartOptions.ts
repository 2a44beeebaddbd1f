import type { EChartsOption } from 'echarts';

import type { DashboardEntity } from '@/entities/DashboardEntity';
import { behaviorTotalsChart, behaviorTypesChart, overallTrendChart } from './chartData';

const legend = { bottom: 0, itemWidth: 12, itemHeight: 8, textStyle: { fontSize: 11 } };
const grid = { left: 36, right: 16, top: 8, bottom: 36 };

export function overallTrendOption(dashboard: DashboardEntity, now: Date): EChartsOption {
  const { series, max } = overallTrendChart(dashboard, now);
  return {
    animationDurationUpdate: 300,
    grid,
    legend: { ...legend, data: series.map((each) => each.kind) },
    tooltip: { trigger: 'axis' },
    xAxis: { type: 'time', axisLabel: { hideOverlap: true } },
    yAxis: { type: 'value', min: 0, max, minInterval: 1, splitLine: { show: false } },
    series: series.map((each) => ({
      type: 'line',
      name: each.kind,
      smooth: true,
      showSymbol: false,
      color: each.color,
      lineStyle: { width: 2, color: each.color },
      data: each.points.map((point) => [point.date.getTime(), point.value]),
    })),
  };
}

export function behaviorTypesOption(dashboard: DashboardEntity): EChartsOption {
  const { categories, series, max } = behaviorTypesChart(dashboard);
  return {
    grid,
    legend: { ...legend, data: series.map((each) => each.kind) },
    tooltip: {
      trigger: 'item',
      formatter: (params) => {
        const point = Array.isArray(params) ? params[0] : params;
        return point ? `${point.name} : ${String(point.value)}` : '';
      },
    },
    xAxis: { type: 'category', data: categories, boundaryGap: true, show: false },
    yAxis: { type: 'value', min: 0, max, minInterval: 1, show: true },
    series: series.map((each) => ({
      type: 'bar',
      name: each.kind,
      color: each.color,
      // The columns of one name take 0.7 of its slot.
      barCategoryGap: '30%',
      itemStyle: { color: each.color, borderRadius: 2 },
      label: { show: false },
      data: each.counts,
    })),
  };
}

export function behaviorTotalsOption(dashboard: DashboardEntity): EChartsOption {
  const { points } = behaviorTotalsChart(dashboard);
  return {
    legend: { ...legend, data: points.map((point) => point.label) },
    series: [
      {
        type: 'pie',
        radius: ['0%', '75%'],
        center: ['50%', '45%'],
        label: { show: true, position: 'inside', formatter: '{c}', color: '#fff' },
        data: points.map((point) => ({
          name: point.label,
          value: point.value,
          itemStyle: { color: point.color },
        })),
      },
    ],
  };
}
