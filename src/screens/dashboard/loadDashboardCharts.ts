/** The chart cards with the chart library: a chunk of its own on the web. */
export function loadDashboardCharts(): Promise<typeof import('./DashboardCharts')> {
  return import('./DashboardCharts');
}
