import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { DashboardEntity } from '@/entities/DashboardEntity';
import { Section } from '@/entities/Section';
import { sectionColors } from '@/styles/sectionColors';
import { TextUtils } from '@/utils/TextUtils';

import { TrendCard } from './TrendCard';
import { Palette } from '@/styles/Palette';

// Rows top to bottom, cards left to right, with the "kpi" key each reads.
const rows = [
  [
    { key: 'desirable', section: Section.BEHAVIOR_DESIRABLE },
    { key: 'pre-crisis', section: Section.BEHAVIOR_PRE_CRISIS },
  ],
  [
    { key: 'challenging', section: Section.BEHAVIOR_CHALLENGING },
    { key: 'intervention', section: Section.BEHAVIOR_INTERVENTION },
  ],
] as const;

export interface TrendCardsProps {
  dashboard: DashboardEntity;
  observable: { isMyself: boolean };
}

/** The four behaviour kinds' figures in two rows. */
export function TrendCards({ dashboard, observable }: TrendCardsProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.block, { width }]}>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map(({ key, section }) => {
            // A kind the reply lacks counts as nothing happened in either period.
            const figures = dashboard.kpi.get(key);
            return (
              <TrendCard
                key={key}
                label={TextUtils.titleCaseSectionLabel(section, observable)}
                color={sectionColors[section] ?? Palette.black}
                incidentsNow={figures?.value.current ?? 0}
                incidentsBefore={figures?.value.past ?? 0}
                durationNow={figures?.duration.current ?? 0}
                durationBefore={figures?.duration.past ?? 0}
                topRow={rowIndex === 0}
                section={section}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: 270 },
  row: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly' },
});
