import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IconGlyph } from '@/styles/IconGlyph';
import { Palette } from '@/styles/Palette';
import { GlyphIcon } from '@/widgets/GlyphIcon';
import { saveButtonStyles } from '@/widgets/SaveButton';

export interface PhotoButtonProps {
  onTap?: () => void;
  label: string;
  icon: IconGlyph;
  disabled?: boolean;
}

/** A labelled button with an icon; without an action it ignores taps but looks enabled. */
export function PhotoButton({ onTap, label, icon, disabled = false }: PhotoButtonProps) {
  const active = !disabled && onTap !== undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !active }}
      disabled={!active}
      onPress={active ? onTap : undefined}
      android_ripple={disabled ? undefined : { color: Palette.white30 }}
      style={[saveButtonStyles.box, { opacity: disabled ? 0.2 : 1 }]}
    >
      <View style={saveButtonStyles.row}>
        <View style={styles.icon}>
          <GlyphIcon glyph={icon} size={20} color={Palette.white} />
        </View>
        <Text style={saveButtonStyles.label}>{label}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { width: 20, height: 20, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
});
