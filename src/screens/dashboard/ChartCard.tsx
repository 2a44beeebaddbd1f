import type { EChartsOption } from 'echarts';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { EChart } from './EChart';
import { Palette } from '@/styles/Palette';

export interface ChartCardProps {
  title: string;
  titleStyle: TextStyle;
  /** The card's height; the title takes `titleParts` of every `titleParts + chartParts`. */
  height: number;
  titleParts: number;
  chartParts: number;
  first?: boolean;
  /** The chart drawn under the title; without one, `children` stand there. */
  option?: EChartsOption;
  children?: ReactNode;
}

/** A white card holding one chart under its title. */
export function ChartCard({
  title,
  titleStyle,
  height,
  titleParts,
  chartParts,
  first = false,
  option,
  children,
}: ChartCardProps) {
  const titleHeight = Math.round((height * titleParts) / (titleParts + chartParts));
  return (
    <View style={[styles.card, first ? styles.first : styles.next, { height }]}>
      <View style={[styles.title, { height: titleHeight }]}>
        <Text accessibilityRole="header" style={[titleStyle, styles.titleText]}>
          {title}
        </Text>
      </View>
      {option ? <EChart option={option} height={height - titleHeight} label={title} /> : children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: Palette.white,
    borderRadius: 15,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: Palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  first: { margin: 20 },
  next: { marginHorizontal: 20, marginBottom: 20 },
  title: { justifyContent: 'center', paddingHorizontal: 12 },
  titleText: { fontSize: 16, color: Palette.black87 },
});
