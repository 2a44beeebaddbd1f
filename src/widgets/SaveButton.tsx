import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { FontFamilies } from '@/styles/FontFamilies';
import { Palette } from '@/styles/Palette';
import { TextStyles } from '@/styles/TextStyles';

/** The app theme's secondary header colour (material blue). */
export const themeSecondaryHeaderColor = Palette.materialBlue;

export type SaveButtonSize = 'l' | 's';

export interface SaveButtonProps {
  onTap: () => void;
  busy: boolean;
  size: SaveButtonSize;
  disabled?: boolean;
}

/**
 * "SAVE": a tap counts only while neither busy nor disabled. Size "l" keeps the label
 * beside the spinner, "s" shows the spinner alone.
 */
export function SaveButton({ onTap, busy, size, disabled = false }: SaveButtonProps) {
  const inactive = busy || disabled;
  const showLabel = !busy || size === 'l';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="SAVE"
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      onPress={inactive ? undefined : onTap}
      android_ripple={disabled ? undefined : { color: Palette.white30 }}
      style={[styles.box, { opacity: disabled ? 0.2 : 1 }]}
    >
      <View style={styles.row}>
        {busy ? (
          <View
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel="Saving"
            style={[styles.spinner, size === 'l' && styles.spinnerBeside]}
          >
            <ActivityIndicator size={20} color={Palette.white} accessibilityLabel="Saving" />
          </View>
        ) : null}
        {showLabel ? <Text style={styles.label}>SAVE</Text> : null}
      </View>
    </Pressable>
  );
}

export const saveButtonStyles = StyleSheet.create({
  box: {
    backgroundColor: themeSecondaryHeaderColor,
    padding: 14,
    borderRadius: 24,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: {
    ...TextStyles.baseSans,
    fontFamily: FontFamilies.nunitoSansBold,
    color: Palette.white,
    fontWeight: '700',
    textAlign: 'center',
  },
});

const styles = StyleSheet.create({
  ...saveButtonStyles,
  box: { ...saveButtonStyles.box, marginTop: 12 },
  spinner: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  spinnerBeside: { marginRight: 10 },
});
