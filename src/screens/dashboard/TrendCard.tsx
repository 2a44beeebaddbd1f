import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Section } from '@/entities/Section';
import { OvrixColors } from '@/styles/OvrixColors';
import { TextStyles } from '@/styles/TextStyles';
import { GlyphIcon } from '@/widgets/GlyphIcon';

import {
  durationText,
  getArrowColor,
  incidentsText,
  trendDirection,
  trendGlyphs,
} from './trendFigures';
import { Palette } from '@/styles/Palette';

export interface TrendCardProps {
  label: string;
  color: string;
  incidentsNow: number;
  incidentsBefore: number;
  durationNow: number;
  durationBefore: number;
  topRow: boolean;
  section: Section;
}

function Figure({
  text,
  caption,
  now,
  before,
  section,
}: {
  text: string;
  caption: string;
  now: number;
  before: number;
  section: Section;
}) {
  const direction = trendDirection(now, before);
  return (
    <View
      accessible
      accessibilityLabel={`${caption} ${text}, ${direction === 'same' ? 'unchanged' : direction}`}
      style={styles.figure}
    >
      <View style={styles.figureRow}>
        <Text style={styles.value}>{text}</Text>
        <GlyphIcon
          glyph={trendGlyphs[direction]}
          size={14}
          color={getArrowColor(now, before, section)}
        />
      </View>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/** One behaviour kind's incidents and duration against the period before. */
export function TrendCard(props: TrendCardProps) {
  const { width } = useWindowDimensions();
  const space = props.topRow ? { marginBottom: 10 } : { marginTop: 10 };
  const blank = props.label.indexOf(' ');
  const lines =
    blank < 0 ? [props.label, ''] : [props.label.slice(0, blank), props.label.slice(blank + 1)];
  return (
    <View
      accessibilityLabel={props.label}
      style={[styles.card, space, { width: Math.max(0, width / 2 - 28) }]}
    >
      {lines.map((line, index) => (
        <Text key={index} style={[styles.label, { color: props.color }]}>
          {line}
        </Text>
      ))}
      <View style={styles.figures}>
        {[
          {
            caption: 'Incidents',
            text: incidentsText(props.incidentsNow),
            now: props.incidentsNow,
            before: props.incidentsBefore,
          },
          {
            caption: 'Duration',
            text: durationText(props.durationNow),
            now: props.durationNow,
            before: props.durationBefore,
          },
        ].map((figure) => (
          <Figure key={figure.caption} {...figure} section={props.section} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.white,
    borderRadius: 15,
    padding: 12,
    alignItems: 'flex-start',
    elevation: 2,
    shadowColor: Palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  label: { ...TextStyles.baseSans, fontSize: 18, fontWeight: '300', lineHeight: 22 },
  figures: { flexDirection: 'row', marginTop: 6 },
  figure: { marginRight: 14 },
  figureRow: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: 28, fontWeight: '700', color: OvrixColors.doveGray, marginRight: 2 },
  caption: { fontSize: 12, fontWeight: '300', color: OvrixColors.doveGray },
});
