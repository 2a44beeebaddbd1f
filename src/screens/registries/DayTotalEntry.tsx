import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/styles/Palette';
import { TextStyles } from '@/styles/TextStyles';

export interface DayTotalEntryProps {
  count: number;
  icon: ReactNode;
  rightMargin: number;
  /** What a screen reader says for the pair, e.g. "3 behavior". */
  label: string;
}

/** One area's count on a day card, followed by the area's icon. */
export function DayTotalEntry({ count, icon, rightMargin, label }: DayTotalEntryProps) {
  return (
    <View accessible accessibilityRole="text" accessibilityLabel={label} style={styles.row}>
      <Text style={[styles.count, { marginRight: rightMargin }]}>{String(count)}</Text>
      {icon}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  count: {
    ...TextStyles.baseSans,
    fontSize: 20,
    fontWeight: '700',
    color: Palette.white,
    marginLeft: 10,
    marginTop: 4,
  },
});
