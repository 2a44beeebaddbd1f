import { ActivityIndicator, StyleSheet, View } from 'react-native';

export interface LoadingProps {
  size?: number;
  color?: string;
}

/** A centred spinner. */
export function Loading({ size = 40, color = '#2196F3' }: LoadingProps) {
  return (
    <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <ActivityIndicator size={size} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
