import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FontFamilies } from '@/styles/FontFamilies';
import { OvrixColors } from '@/styles/OvrixColors';
import { Palette } from '@/styles/Palette';
import { TextStyles } from '@/styles/TextStyles';
import { GlyphIcon } from '@/widgets/GlyphIcon';

export interface CheckboxSelectorProps {
  /** Carried for the caller, never shown. */
  identifier?: string;
  label: string;
  activeColor: string;
  onChange: (checked: boolean) => void;
}

const checkMark = { fontFamily: FontFamilies.iconSolid, codePoint: 0xf00c } as const;
const emptySquare = { fontFamily: FontFamilies.iconRegular, codePoint: 0xf0c8 } as const;

/** A tappable check-box row; it always starts unchecked. */
export function CheckboxSelector({ label, activeColor, onChange }: CheckboxSelectorProps) {
  const [checked, setChecked] = useState(false);
  const color = checked ? Palette.white : OvrixColors.gravel;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      // The web build reads the state only from the aria form.
      aria-checked={checked}
      android_ripple={{ color: Palette.black10 }}
      onPress={() => {
        const next = !checked;
        setChecked(next);
        onChange(next);
      }}
      style={[selectorStyles.box, { backgroundColor: checked ? activeColor : Palette.white }]}
    >
      <View style={selectorStyles.row}>
        <GlyphIcon glyph={checked ? checkMark : emptySquare} size={20} color={color} />
        <Text style={[selectorStyles.label, { color }]}>{label.toUpperCase()}</Text>
      </View>
    </Pressable>
  );
}

export const selectorStyles = StyleSheet.create({
  box: { borderRadius: 4, padding: 10, marginBottom: 8, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { ...TextStyles.base, fontWeight: '700', marginLeft: 10 },
});
