import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

/** An opacity that eases to 0.2 while `dimmed` holds and back to 1 after, over 500 ms. */
export function useFadeWhile(dimmed: boolean): Animated.Value {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: dimmed ? 0.2 : 1,
      duration: 500,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [dimmed, opacity]);
  return opacity;
}
