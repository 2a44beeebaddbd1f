import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/styles/Palette';
import { Button } from '@/widgets/Button';

export interface DashboardFailureProps {
  failure: string;
  title?: string;
  onRetry?: () => void;
}

/** A failed load with the way to try again. */
export function DashboardFailure({
  failure,
  title = 'The dashboard could not be loaded.',
  onRetry,
}: DashboardFailureProps) {
  return (
    <View accessibilityRole="alert" style={styles.failure}>
      <Text style={styles.text}>{title}</Text>
      <Text style={styles.detail}>{failure}</Text>
      {onRetry ? <Button label="Retry" onPress={onRetry} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16, color: Palette.black87, textAlign: 'center' },
  detail: { fontSize: 13, color: Palette.black54, textAlign: 'center', marginVertical: 12 },
  failure: { alignItems: 'center', paddingHorizontal: 24 },
});
