import { StyleSheet, Text, View } from 'react-native';
import { Palette } from '@/styles/Palette';

export interface PendingScreenProps {
  title: string;
}

/** Stands in for a page that is not built yet, so every route opens. */
export function PendingScreen({ title }: PendingScreenProps) {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.white },
  title: { fontSize: 20 },
});
