import type * as DashboardChartsModule from './DashboardCharts';

/** The chart cards with the chart library: a chunk of its own on the web. */
export function loadDashboardCharts(): Promise<typeof DashboardChartsModule> {
  return import('./DashboardCharts');
}
