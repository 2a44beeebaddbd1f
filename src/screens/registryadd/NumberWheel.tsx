import { useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { controlColors } from '@/screens/inputs/controlColors';
import { Palette } from '@/styles/Palette';
import { TextStyles } from '@/styles/TextStyles';

export interface NumberWheelProps {
  values: readonly number[];
  /** The value chosen, or null until one is: the wheel then shows its first number. */
  value: number | null;
  onChange: (value: number) => void;
  label: string;
}

const rowHeight = 40;
const visibleRows = 3;
// A phone's screen reader steps the wheel as one adjustable control. The web has no such
// control holding buttons (a slider's insides are not reachable): there the numbers are a
// group of radio buttons, each reached with Tab.
const web = Platform.OS === 'web';

/**
 * An inline wheel of numbers: scroll it, tap a number, or step it with assistive actions.
 * Untouched, it shows its first number without choosing it; a tap on that number chooses it.
 */
export function NumberWheel({ values, value, onChange, label }: NumberWheelProps) {
  const scroller = useRef<ScrollView>(null);
  const index = value === null ? 0 : Math.max(0, values.indexOf(value));
  const shown = values[index];

  useEffect(() => {
    scroller.current?.scrollTo({ y: index * rowHeight, animated: false });
  }, [index]);

  const pick = (next: number) => {
    const at = Math.min(values.length - 1, Math.max(0, next));
    const picked = values[at];
    if (picked !== undefined && picked !== value) onChange(picked);
  };
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    pick(Math.round(event.nativeEvent.contentOffset.y / rowHeight));

  return (
    <View
      {...(web
        ? { role: 'radiogroup' as const, 'aria-label': label }
        : {
            accessible: true,
            accessibilityRole: 'adjustable' as const,
            accessibilityLabel: label,
            accessibilityValue:
              value === null
                ? { min: values[0], max: values[values.length - 1], text: 'None chosen' }
                : { min: values[0], max: values[values.length - 1], now: value },
            accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
            onAccessibilityAction: (event: { nativeEvent: { actionName: string } }) =>
              pick(index + (event.nativeEvent.actionName === 'increment' ? 1 : -1)),
          })}
      style={styles.box}
    >
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={scroller}
        showsVerticalScrollIndicator={false}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        onMomentumScrollEnd={settle}
        onScrollEndDrag={settle}
        contentContainerStyle={styles.content}
      >
        {values.map((number) => (
          <Pressable
            key={number}
            {...(web
              ? { role: 'radio' as const, 'aria-checked': number === value }
              : { accessibilityRole: 'button' as const })}
            accessibilityLabel={String(number)}
            accessibilityState={{ selected: number === value }}
            onPress={() => pick(values.indexOf(number))}
            style={styles.row}
          >
            <Text style={[styles.number, number === shown && styles.chosen]}>{number}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: rowHeight * visibleRows, alignSelf: 'stretch' },
  band: {
    position: 'absolute',
    top: rowHeight,
    left: 0,
    right: 0,
    height: rowHeight,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: controlColors.black38,
  },
  content: { paddingVertical: rowHeight },
  row: { height: rowHeight, alignItems: 'center', justifyContent: 'center' },
  number: { ...TextStyles.base, fontSize: 20, color: controlColors.black54 },
  chosen: { color: Palette.black87, fontWeight: '700' },
});
