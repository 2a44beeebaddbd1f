import { enumText } from '@/utils/enumText';

/** The dashboard's period: the last week (the default) or the last 30 days. */
export enum DashboardStateSelection {
  WEEK = 'WEEK',
  MONTH = 'MONTH',
}

export function dashboardStateSelectionText(selection: DashboardStateSelection): string {
  return enumText('DashboardStateSelection', selection);
}
