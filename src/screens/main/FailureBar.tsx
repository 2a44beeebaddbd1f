import { useEffect } from 'react';
import { AccessibilityInfo, StyleSheet, Text, View } from 'react-native';

import { FontFamilies } from '@/styles/FontFamilies';
import { OvrixColors } from '@/styles/OvrixColors';
import { GlyphIcon } from '@/widgets/GlyphIcon';

const warningTriangle = { fontFamily: FontFamilies.iconSolid, codePoint: 0xf071 };

export interface FailureBarProps {
  text: string;
  seconds: number;
  onHide: () => void;
}

/** A floating bar at the bottom of the screen, over whatever is open, for a few seconds. */
export function FailureBar({ text, seconds, onHide }: FailureBarProps) {
  // Drawn over an open dialog, whose modal view hides it from screen readers.
  useEffect(() => AccessibilityInfo.announceForAccessibility(text), [text]);

  useEffect(() => {
    const timer = setTimeout(onHide, seconds * 1000);
    return () => clearTimeout(timer);
  }, [text, seconds, onHide]);

  return (
    <View accessibilityRole="alert" style={styles.bar}>
      <GlyphIcon glyph={warningTriangle} size={22} color={OvrixColors.verdunGreen} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 6,
    backgroundColor: OvrixColors.givry,
    elevation: 6,
    zIndex: 20,
  },
  text: {
    flex: 1,
    marginLeft: 12,
    fontFamily: FontFamilies.nunito,
    fontSize: 18,
    color: OvrixColors.verdunGreen,
  },
});
