import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import { buttonProgressRing, buttonProgressTurnMs } from '@/widgets/buttonProgressRing';

/** The small spinner a busy button shows in place of its label, turned on the UI thread. */
export function ButtonProgressIndicator() {
  const turn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: buttonProgressTurnMs,
        easing: Easing.linear,
        useNativeDriver: true,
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
      style={[buttonProgressRing, { transform: [{ rotate }] }]}
    />
  );
}
