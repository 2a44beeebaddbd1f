import { StyleSheet, Text } from 'react-native';

import { Palette } from '@/styles/Palette';
import { TextStyles } from '@/styles/TextStyles';

/** The small bold caption above each field of the profile form. */
export function Label({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

export const profileTextStyles = StyleSheet.create({
  muted: { ...TextStyles.baseSans, color: Palette.black54 },
  body: { ...TextStyles.baseSans, color: Palette.black87 },
  error: { ...TextStyles.baseSans, color: Palette.errorRed, fontSize: 12, marginTop: 4 },
});

const styles = StyleSheet.create({
  label: { ...profileTextStyles.muted, fontWeight: '700', marginBottom: 4 },
});
