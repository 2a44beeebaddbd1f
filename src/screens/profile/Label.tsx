import { StyleSheet, Text } from 'react-native';

import { TextStyles } from '@/styles/TextStyles';

/** The small bold caption above each field of the profile form. */
export function Label({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

export const profileTextStyles = StyleSheet.create({
  muted: { ...TextStyles.baseSans, color: 'rgba(0,0,0,0.54)' },
  body: { ...TextStyles.baseSans, color: 'rgba(0,0,0,0.87)' },
  error: { ...TextStyles.baseSans, color: '#B00020', fontSize: 12, marginTop: 4 },
});

const styles = StyleSheet.create({
  label: { ...profileTextStyles.muted, fontWeight: '700', marginBottom: 4 },
});
