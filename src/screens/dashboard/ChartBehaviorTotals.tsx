import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { DashboardEntity } from '@/entities/DashboardEntity';
import { TextStyles } from '@/styles/TextStyles';

import { ChartCard } from './ChartCard';
import { behaviorTotalsChart } from './chartData';
import { behaviorTotalsOption } from './chartOptions';
import { Palette } from '@/styles/Palette';

export interface ChartBehaviorTotalsProps {
  dashboard: DashboardEntity;
  australia: boolean;
}

const titleStyle = { ...TextStyles.baseSans, textAlign: 'center' } as const;

/** Each behaviour kind's share of the period's incidents. */
export function ChartBehaviorTotals({ dashboard, australia }: ChartBehaviorTotalsProps) {
  const hasData = useMemo(() => behaviorTotalsChart(dashboard).hasData, [dashboard]);
  const option = useMemo(() => behaviorTotalsOption(dashboard), [dashboard]);
  const title = `${australia ? 'Behaviour' : 'Behavior'} Totals`;
  if (!hasData) {
    return (
      <ChartCard title={title} titleStyle={titleStyle} height={80} titleParts={1} chartParts={1}>
        <Text style={styles.empty}>Not enough data to show this report</Text>
      </ChartCard>
    );
  }
  return (
    <ChartCard
      title={title}
      titleStyle={titleStyle}
      height={240}
      titleParts={2}
      chartParts={8}
      option={option}
    />
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', fontSize: 14, color: Palette.black54 },
});
