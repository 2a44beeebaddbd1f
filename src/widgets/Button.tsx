import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OvrixColors } from '@/styles/OvrixColors';
import { Palette } from '@/styles/Palette';
import { ButtonProgressIndicator } from '@/widgets/ButtonProgressIndicator';

export interface ButtonProps {
  label: string;
  onPress: () => void;
  busy?: boolean;
  backgroundColor?: string;
}

/** The general raised button; while busy it shows a spinner and takes no press. */
export function Button({ label, onPress, busy = false, backgroundColor }: ButtonProps) {
  const color = backgroundColor ?? OvrixColors.pictonBlue;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={busy ? undefined : onPress}
      style={[styles.button, { backgroundColor: color, borderColor: color }]}
    >
      <View style={styles.row}>
        {busy ? <ButtonProgressIndicator /> : <Text style={styles.label}>{label}</Text>}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 26,
    borderWidth: 1,
    paddingTop: 10,
    paddingBottom: 8,
    paddingHorizontal: 16,
    elevation: 2,
    shadowColor: Palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 22 },
  label: { color: Palette.white, fontSize: 16 },
});
