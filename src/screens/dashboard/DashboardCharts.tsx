import type { DashboardEntity } from '@/entities/DashboardEntity';
import { RegionState } from '@/states/RegionState';

import { ChartBehaviorTotals } from './ChartBehaviorTotals';
import { ChartBehaviorTypes } from './ChartBehaviorTypes';
import { ChartOverallTrend } from './ChartOverallTrend';
import { useStore } from '@/screens/hooks/useStore';

/** The three chart cards; this module brings the chart library with it. */
export function DashboardCharts({ dashboard }: { dashboard: DashboardEntity }) {
  const region = useStore(RegionState);
  const australia = region.isAustralia;
  return (
    <>
      <ChartOverallTrend dashboard={dashboard} />
      <ChartBehaviorTypes dashboard={dashboard} australia={australia} />
      <ChartBehaviorTotals dashboard={dashboard} australia={australia} />
    </>
  );
}
