import { StyleSheet, View, type ViewStyle } from 'react-native';

import { buttonProgressRing, buttonProgressTurnMs } from '@/widgets/buttonProgressRing';

/**
 * The small spinner a busy button shows in place of its label. The browser turns it (a CSS
 * animation, as react-native-web's own activity indicator), so the first screens carry no
 * animation library.
 */
export function ButtonProgressIndicator() {
  return <View accessibilityRole="progressbar" accessibilityLabel="Loading" style={styles.ring} />;
}

// react-native-web's keyframe style keys, which React Native's style types do not name.
const turning = {
  animationDuration: `${buttonProgressTurnMs}ms`,
  animationKeyframes: [
    { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
  ],
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  ring: { ...buttonProgressRing, ...turning },
});
