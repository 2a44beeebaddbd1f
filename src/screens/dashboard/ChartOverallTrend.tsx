import { useMemo } from 'react';

import type { DashboardEntity } from '@/entities/DashboardEntity';
import { TextStyles } from '@/styles/TextStyles';

import { ChartCard } from './ChartCard';
import { overallTrendOption } from './chartOptions';

const title = 'Overall Trend Since Account Creation';

/** Each behaviour kind week by week, since the profile was created. */
export function ChartOverallTrend({ dashboard }: { dashboard: DashboardEntity }) {
  const option = useMemo(() => overallTrendOption(dashboard, new Date()), [dashboard]);
  return (
    <ChartCard
      title={title}
      titleStyle={TextStyles.base}
      height={200}
      titleParts={2}
      chartParts={9}
      first
      option={option}
    />
  );
}
