import { ActivityIndicator, StyleSheet, View } from 'react-native';

export interface LoadingProps {
  size: number;
  color: string;
}

/** A circular progress indicator centred in a square of the given size. */
export function Loading({ size, color }: LoadingProps) {
  return (
    <View
      accessible
      style={[styles.box, { width: size, height: size }]}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <ActivityIndicator size={size} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
