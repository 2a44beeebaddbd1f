/*
 * Draws an icon and a text side by side in fixed-width boxes, so figures stacked above each other
 * line up.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

export interface WeatherSpecificInfoProps {
  icon: ReactNode;
  text: string;
  /**
   * Reaches the text only; the boxes keep their own sizes.
   */
  style: TextStyle;
}

/** One weather figure: its icon, then its value. */
export function WeatherSpecificInfo({ icon, text, style }: WeatherSpecificInfoProps) {
  return (
    <View style={styles.row}>
      <View style={styles.icon}>{icon}</View>
      <View style={styles.text}>
        <Text style={style}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * The padding leaves 30 by 30 points for the icon, and text beyond 100 points wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  icon: { width: 40, height: 40, padding: 5, alignItems: 'center', justifyContent: 'center' },
  text: { width: 100 },
});
