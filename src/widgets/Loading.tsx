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
      {/* The box is the named progress bar; the web build's indicator would be a second one. */}
      <ActivityIndicator size={size} color={color} aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
