import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import { Palette } from '@/styles/Palette';

export const grey400 = Palette.grey400;
export const grey600 = Palette.grey600;

/** The small spinner a busy button shows in place of its label: a grey-600 arc on a grey-400 track. */
export function ButtonProgressIndicator() {
  const turn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={{
        width: 16,
        height: 16,
        borderRadius: 8,
        borderWidth: 3,
        borderColor: grey400,
        borderTopColor: grey600,
        transform: [{ rotate }],
      }}
    />
  );
}
