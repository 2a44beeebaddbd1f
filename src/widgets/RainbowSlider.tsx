import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { OvrixColors } from '@/styles/OvrixColors';
import { Palette } from '@/styles/Palette';
import { TextStyles } from '@/styles/TextStyles';
import { CustomSliderThumbRect, thumbPreferredSize } from '@/widgets/CustomSliderThumbRect';
import {
  drawnValue,
  releaseReport,
  sliderLabels,
  steppedValue,
  stopAt,
  trackFraction,
} from '@/widgets/rainbowSliderStops';

export interface RainbowSliderProps {
  /** Each new stop while the thumb moves; the caller redraws with it. */
  onChange: (value: number) => void;
  value: number;
  max: number;
  min: number;
  divisions: number;
  reversed: boolean;
  /** The stop where a drag, tap or assistive step ended. */
  onChangeEnd?: (value: number) => void;
  accessibilityLabel?: string;
}

const rowHeight = 40;
// The end stops sit this far inside the gradient, above the end labels.
const inset = 31;
const thumbTop = (rowHeight - thumbPreferredSize) / 2;

/** Picks one of a few stops on a green-to-red track; holds no value of its own. */
export function RainbowSlider({
  onChange,
  value,
  max,
  min,
  divisions,
  reversed,
  onChangeEnd,
  accessibilityLabel = 'Level',
}: RainbowSliderProps) {
  const range = { min, max, divisions };
  const [width, setWidth] = useState(0);
  // Where the row starts on the page, and the last stop this gesture reported.
  const drag = useRef<{ originPageX: number; last: number } | null>(null);
  const travel = Math.max(0, width - 2 * inset);

  const moveTo = (pageX: number) => {
    const current = drag.current;
    if (!current) return;
    const stop = stopAt(pageX - current.originPageX - inset, travel, range);
    if (stop !== current.last) {
      current.last = stop;
      onChange(stop);
    }
  };

  const finish = () => {
    const current = drag.current;
    drag.current = null;
    if (!current) return;
    const report = releaseReport(value, current.last, range);
    if (report !== null) onChange(report);
    onChangeEnd?.(current.last);
  };

  const onGrant = (event: GestureResponderEvent) => {
    const { pageX, locationX } = event.nativeEvent;
    drag.current = { originPageX: pageX - locationX, last: drawnValue(value, range) };
    moveTo(pageX);
  };

  const onAction = (event: AccessibilityActionEvent) => {
    const direction = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    const next = steppedValue(value, direction, range);
    if (next !== value) onChange(next);
    onChangeEnd?.(next);
  };

  const colors = [OvrixColors.mantis, OvrixColors.roofTerracotta] as const;
  const thumbLeft = inset + trackFraction(value, range) * travel - thumbPreferredSize / 2;

  return (
    <View>
      <View
        testID="rainbow-slider-track"
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ min, max, now: drawnValue(value, range) }}
        // The web build reads the value only from the aria form.
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={drawnValue(value, range)}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAction}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={onGrant}
        onResponderMove={(event) => moveTo(event.nativeEvent.pageX)}
        onResponderRelease={finish}
        onResponderTerminate={finish}
        style={styles.row}
      >
        <LinearGradient
          pointerEvents="none"
          testID="rainbow-slider-gradient"
          colors={reversed ? [colors[1], colors[0]] : [colors[0], colors[1]]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.gradient}
        />
        {width > 0 && (
          <View
            pointerEvents="none"
            testID="rainbow-slider-thumb"
            style={[styles.thumb, { left: thumbLeft }]}
          >
            <CustomSliderThumbRect />
          </View>
        )}
      </View>
      <View style={styles.labels} pointerEvents="none">
        {sliderLabels(range).map((label) => (
          <Text key={label} style={styles.label}>
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: rowHeight, marginHorizontal: 12, justifyContent: 'center' },
  gradient: { height: 15, borderRadius: 3 },
  thumb: { position: 'absolute', top: thumbTop },
  labels: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 40,
    paddingVertical: 10,
  },
  label: { ...TextStyles.baseSans, color: Palette.black, fontSize: 12 },
});
