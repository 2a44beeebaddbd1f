import { useMemo } from 'react';

import type { DashboardEntity } from '@/entities/DashboardEntity';
import { TextStyles } from '@/styles/TextStyles';

import { ChartCard } from './ChartCard';
import { behaviorTypesOption } from './chartOptions';

export interface ChartBehaviorTypesProps {
  dashboard: DashboardEntity;
  australia: boolean;
}

/** How often each named behaviour happened, by behaviour kind. */
export function ChartBehaviorTypes({ dashboard, australia }: ChartBehaviorTypesProps) {
  const option = useMemo(() => behaviorTypesOption(dashboard), [dashboard]);
  const title = `${australia ? 'Behaviour' : 'Behavior'} Types`;
  return (
    <ChartCard
      title={title}
      titleStyle={TextStyles.base}
      height={280}
      titleParts={2}
      chartParts={8}
      option={option}
    />
  );
}
