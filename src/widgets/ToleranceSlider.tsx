import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OvrixColors } from '@/styles/OvrixColors';
import { TextStyles } from '@/styles/TextStyles';
import { MessageBar } from '@/widgets/MessageBar';
import { RainbowSlider } from '@/widgets/RainbowSlider';
import { Spacer } from '@/widgets/Spacer';
import { entryLockMessage, useEntryLock } from '@/widgets/useEntryLock';
import { useFadeWhile } from '@/widgets/useFadeWhile';

export interface ToleranceSliderProps {
  onChange: (level: number) => void;
}

/** Five steps from calm to needing space; a level is recorded when the thumb is let go. */
export function ToleranceSlider({ onChange }: ToleranceSliderProps) {
  // 0 until a level is chosen; it stays after the lock lifts.
  const [level, setLevel] = useState(0);
  // Where the thumb is while a drag runs; nothing is recorded until it ends.
  const [dragLevel, setDragLevel] = useState<number | null>(null);
  const [messagePending, setMessagePending] = useState(false);
  const { locked, lock, secondsLeftNow } = useEntryLock();
  const opacity = useFadeWhile(locked);

  useEffect(() => {
    if (!messagePending) return;
    const timer = setTimeout(() => {
      MessageBar.plain(entryLockMessage(secondsLeftNow()));
      setMessagePending(false);
    }, 1000);
    return () => clearTimeout(timer);
  }, [messagePending, secondsLeftNow]);

  const onMove = (value: number) => {
    if (locked) setMessagePending(true);
    else setDragLevel(value);
  };

  const onRelease = (value: number) => {
    setDragLevel(null);
    if (locked) {
      setMessagePending(true);
      return;
    }
    if (value === level || !lock()) return;
    setMessagePending(false);
    setLevel(value);
    onChange(value);
  };

  return (
    <SafeAreaView edges={['left', 'right']}>
      <Animated.View style={{ opacity }} testID="tolerance-slider">
        <Spacer size="section" />
        <RainbowSlider
          accessibilityLabel="Tolerance"
          value={dragLevel ?? level}
          onChange={onMove}
          onChangeEnd={onRelease}
          max={5}
          min={1}
          divisions={4}
          reversed={false}
        />
        <View style={styles.ends}>
          <Text style={styles.end}>I FEEL CALM</Text>
          <Text style={styles.end}>I NEED SPACE</Text>
        </View>
      </Animated.View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  ends: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  end: { ...TextStyles.baseSans, color: OvrixColors.dustyGray, fontSize: 14 },
});
