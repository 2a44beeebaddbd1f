/** The dashboard's period: the last week (the default) or the last 30 days. */
export enum DashboardStateSelection {
  WEEK = 'WEEK',
  MONTH = 'MONTH',
}
