import { StyleSheet, Text } from 'react-native';

import { useStore } from '@/screens/hooks/useStore';
import { DashboardState } from '@/states/DashboardState';
import { DashboardStateSelection } from '@/states/DashboardStateSelection';
import { OvrixColors } from '@/styles/OvrixColors';
import { useObservable } from '@/utils/useObservable';

export function selectionTitle(selection: DashboardStateSelection | null): string {
  if (selection === DashboardStateSelection.WEEK) return 'This Week';
  if (selection === DashboardStateSelection.MONTH) return 'Last 30 Days';
  return 'N/A';
}

/** The period shown: "This Week" or "Last 30 Days". */
export function StateSelectionTitle() {
  const state = useStore(DashboardState);
  const selection = useObservable<DashboardStateSelection | null>(state.selection$, null);
  return (
    <Text accessibilityRole="header" style={styles.title}>
      {selectionTitle(selection)}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: 24,
    fontWeight: '300',
    color: OvrixColors.deepCerulean,
    marginVertical: 16,
    textAlign: 'center',
  },
});
