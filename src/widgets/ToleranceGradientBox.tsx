import { StyleSheet, View } from 'react-native';

import { toleranceColor } from '@/widgets/toleranceColor';

export interface ToleranceGradientBoxProps {
  tolerance: number;
}

/** A square in the colour of a tolerance level. */
export function ToleranceGradientBox({ tolerance }: ToleranceGradientBoxProps) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Tolerance ${tolerance}`}
      style={[styles.box, { backgroundColor: toleranceColor(tolerance) }]}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: 25, height: 25, marginHorizontal: 20 },
});
