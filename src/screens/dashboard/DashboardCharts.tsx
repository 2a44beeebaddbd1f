import { useState } from 'react';

import type { DashboardEntity } from '@/entities/DashboardEntity';
import { locator } from '@/locator';
import { RegionState } from '@/states/RegionState';

import { ChartBehaviorTotals } from './ChartBehaviorTotals';
import { ChartBehaviorTypes } from './ChartBehaviorTypes';
import { ChartOverallTrend } from './ChartOverallTrend';

/** The three chart cards; this module brings the chart library with it. */
export function DashboardCharts({ dashboard }: { dashboard: DashboardEntity }) {
  const [region] = useState(() => locator.get(RegionState));
  const australia = region.isAustralia;
  return (
    <>
      <ChartOverallTrend dashboard={dashboard} />
      <ChartBehaviorTypes dashboard={dashboard} australia={australia} />
      <ChartBehaviorTotals dashboard={dashboard} australia={australia} />
    </>
  );
}
