import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { DigestionType } from '@/entities/DigestionType';
import { selectorStyles } from '@/screens/inputs/CheckboxSelector';
import { controlColors } from '@/screens/inputs/controlColors';
import { FontFamilies } from '@/styles/FontFamilies';
import type { IconGlyph } from '@/styles/IconGlyph';
import { Palette } from '@/styles/Palette';
import { GlyphIcon } from '@/widgets/GlyphIcon';

export interface DigestionSelectorProps {
  /** Carried for the caller, never shown. */
  identifier?: string;
  label: string;
  type: DigestionType;
  initialSelected: boolean;
  /** When given, the toggle shows this and leaves the state to its owner. */
  selected?: boolean;
  onChange: (selected: boolean) => void;
}

const regular = (codePoint: number): IconGlyph => ({
  fontFamily: FontFamilies.iconRegular,
  codePoint,
});

const looks: Readonly<Record<DigestionType, { glyph: IconGlyph; color: string }>> = {
  [DigestionType.NORMAL]: { glyph: regular(0xf118), color: controlColors.green },
  [DigestionType.DIARRHEA]: { glyph: regular(0xf57a), color: controlColors.orangeAccent },
  [DigestionType.CONSTIPATION]: { glyph: regular(0xf5c8), color: controlColors.red },
};

/** A digestion-type toggle; a form that wants only one type chosen enforces it itself. */
export function DigestionSelector({
  label,
  type,
  initialSelected,
  selected: shown,
  onChange,
}: DigestionSelectorProps) {
  const [own, setSelected] = useState(initialSelected);
  const selected = shown ?? own;
  const look = looks[type];
  const color = selected ? Palette.white : controlColors.black54;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      // The web build reads the state only from the aria form.
      aria-checked={selected}
      android_ripple={{ color: Palette.black10 }}
      onPress={() => {
        const next = !selected;
        setSelected(next);
        onChange(next);
      }}
      style={[
        selectorStyles.box,
        { marginBottom: 10, backgroundColor: selected ? look.color : Palette.white },
      ]}
    >
      <View style={selectorStyles.row}>
        <GlyphIcon glyph={look.glyph} size={20} color={color} />
        <Text style={[selectorStyles.label, { color }]}>{label.toUpperCase()}</Text>
      </View>
    </Pressable>
  );
}
