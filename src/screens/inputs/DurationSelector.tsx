import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePressRepeat } from '@/screens/inputs/usePressRepeat';
import { freeStandIns } from '@/styles/freeGlyphs';
import { OvrixColors } from '@/styles/OvrixColors';
import { GlyphIcon } from '@/widgets/GlyphIcon';
import { NumberDialog } from '@/widgets/NumberDialog';
import type { NumberLimit } from '@/widgets/wholeNumberInput';

export type DurationAlignment = 'left' | 'right' | 'center';

export interface DurationSelectorProps {
  onChange: (value: number) => void;
  textColor: string;
  iconColor: string;
  /** Read once, when the control is created. */
  initial?: number;
  /** "m" shows the hourglass at the left. */
  iconLetter: string;
  alignment: DurationAlignment | string;
  /** Names the stepper for assistive technology. */
  label?: string;
  /** The largest number the field takes ("+" stops there, a larger typed one is refused). */
  limit?: NumberLimit;
}

const hourglass = freeStandIns.timer.glyph;
const holdPeriodMs = 80;

const justify = { left: 'flex-start', right: 'flex-end', center: 'center' } as const;

/** A whole number from 0 up: "+" and "-" step (held, they repeat), a tap on the number types one. */
export function DurationSelector({
  onChange,
  textColor,
  iconColor,
  initial,
  iconLetter,
  alignment,
  label = 'Duration',
  limit,
}: DurationSelectorProps) {
  const [duration, setDuration] = useState(() => initial ?? 0);
  const [asking, setAsking] = useState(false);
  // Held repeats run outside renders: they read and write the latest value here.
  const value = useRef(duration);
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;

  const set = (next: number) => {
    value.current = next;
    setDuration(next);
    onChangeRef.current(next);
  };
  const plus = usePressRepeat(() => {
    if (limit === undefined || value.current < limit.max) set(value.current + 1);
  }, holdPeriodMs);
  const minus = usePressRepeat(() => {
    if (value.current > 0) set(value.current - 1);
  }, holdPeriodMs);

  const align = alignment === 'left' || alignment === 'right' ? alignment : 'center';

  return (
    <View style={styles.box}>
      {iconLetter === 'm' ? (
        <View style={styles.icon}>
          <GlyphIcon glyph={hourglass} size={26} color={iconColor} />
        </View>
      ) : null}
      <View style={styles.middle} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${label} ${duration}`}
          onPress={() => setAsking(true)}
          style={[styles.value, { justifyContent: justify[align] }]}
        >
          <Text style={[styles.number, { color: textColor }]}>{String(duration)}</Text>
        </Pressable>
      </View>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" accessibilityLabel="+" style={styles.step} {...plus}>
          <Text style={styles.sign}>+</Text>
        </Pressable>
        <View style={styles.gap} />
        <Pressable accessibilityRole="button" accessibilityLabel="-" style={styles.step} {...minus}>
          <Text style={styles.sign}>-</Text>
        </Pressable>
      </View>
      <NumberDialog
        title="Please enter a value"
        visible={asking}
        limit={limit}
        onClose={(number) => {
          setAsking(false);
          if (number !== null) set(number);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    paddingTop: 2,
    paddingRight: 8,
    paddingBottom: 2,
    paddingLeft: 9,
    borderRadius: 24,
    backgroundColor: OvrixColors.concrete,
    minHeight: 49,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  icon: { position: 'absolute', left: 13, top: 0, bottom: 0, justifyContent: 'center' },
  middle: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { width: 130, height: 45, flexDirection: 'row', alignItems: 'center' },
  number: { fontSize: 16, fontWeight: '900' },
  buttons: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  gap: { width: 3 },
  step: {
    borderRadius: 4,
    backgroundColor: OvrixColors.concrete,
    paddingHorizontal: 10,
    overflow: 'hidden',
  },
  sign: { fontSize: 24, fontWeight: '900', color: OvrixColors.boulder, textAlign: 'center' },
});
