import { Pressable, StyleSheet, Text } from 'react-native';

import { MARStatus } from '@/entities/MARStatus';
import { FontFamilies } from '@/styles/FontFamilies';
import type { IconGlyph } from '@/styles/IconGlyph';
import { OvrixColors } from '@/styles/OvrixColors';
import { Palette } from '@/styles/Palette';
import { GlyphIcon } from '@/widgets/GlyphIcon';
import { Loading } from '@/widgets/Loading';

export interface ContentMarActionButtonProps {
  status: MARStatus;
  onPress: () => void;
  busy: boolean;
  /** The card is locked: the tile shows as it is and takes no press. */
  disabled?: boolean;
  /** Names the tile beyond its label, e.g. with the dose it records. */
  accessibilityLabel?: string;
}

const looks: Record<MARStatus, { color: string; glyph: IconGlyph }> = {
  [MARStatus.given]: {
    color: OvrixColors.pictonBlue,
    glyph: { fontFamily: FontFamilies.iconSolid, codePoint: 0xf058 },
  },
  [MARStatus.skipped]: {
    color: OvrixColors.gravel,
    glyph: { fontFamily: FontFamilies.iconSolid, codePoint: 0xf056 },
  },
  [MARStatus.refused]: {
    color: OvrixColors.valencia,
    glyph: { fontFamily: FontFamilies.iconSolid, codePoint: 0xf071 },
  },
};

/** One action tile of a dose card: GIVEN, SKIPPED or REFUSED. */
export function ContentMarActionButton({
  status,
  onPress,
  busy,
  disabled = false,
  accessibilityLabel,
}: ContentMarActionButtonProps) {
  const { color, glyph } = looks[status];
  const label = status.toUpperCase();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ busy, disabled }}
      disabled={disabled}
      onPress={onPress}
      android_ripple={{ color: Palette.white33 }}
      style={({ pressed }) => [styles.tile, { backgroundColor: color }, pressed && styles.pressed]}
    >
      {busy ? (
        <Loading size={24} color={Palette.white} />
      ) : (
        <GlyphIcon glyph={glyph} size={16} color={Palette.white} />
      )}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    alignItems: 'center',
    margin: 5,
    padding: 20,
    borderRadius: 4,
    gap: 8,
  },
  pressed: { transform: [{ scale: 0.95 }] },
  label: { color: Palette.white, fontSize: 12, fontWeight: '300' },
});
