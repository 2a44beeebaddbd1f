import { format } from 'date-fns/format';
import { StyleSheet, Text, View } from 'react-native';

import { TextStyles } from '@/styles/TextStyles';

export interface HeaderDateProps {
  date: Date;
}

/** The weekday over the long date, centred. */
export function HeaderDate({ date }: HeaderDateProps) {
  return (
    <View style={styles.column}>
      <Text style={styles.weekday}>{format(date, 'EEEE')}</Text>
      <Text style={styles.date}>{format(date, 'MMMM d, yyyy')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 10 },
  weekday: { ...TextStyles.baseSans, fontSize: 30, textAlign: 'center' },
  date: { ...TextStyles.baseSans, fontSize: 12, textAlign: 'center' },
});
