import { type ReactNode, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  type SharedValue,
  cancelAnimation,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { type CardPagerProps, settleMs } from '@/screens/registries/cardPagerProps';
import { releasePage } from '@/screens/registries/registriesPager';

/**
 * The carousel's pages on the phones: the drag and the settle run on the UI thread (gesture
 * handler and Reanimated), so the cards follow the finger while the JavaScript thread reads
 * and decodes the days it asked for. Only the page a drag settles on comes back to it.
 */
export function CardPager(props: CardPagerProps) {
  const { page, days, cardWidth, onPageChange } = props;
  const position = useSharedValue(page);
  // The page the pager stands on or settles to; any other page it is given is a jump.
  const base = useSharedValue(page);

  useEffect(() => {
    if (page === base.value) return;
    base.value = page;
    cancelAnimation(position);
    position.value = page;
  }, [page, base, position]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('day-cards')
        // Horizontal drags only: a vertical one is the page's (the header pulled down).
        .activeOffsetX([-8, 8])
        .failOffsetY([-12, 12])
        .onStart(() => {
          cancelAnimation(position);
        })
        .onUpdate((event) => {
          const moved = base.value + event.translationX / Math.max(cardWidth, 1);
          position.value = Math.min(Math.max(moved, 0), days);
        })
        .onEnd((event) => {
          // Points per second, where the release rule takes points per millisecond.
          const target = releasePage(
            base.value,
            event.translationX,
            event.velocityX / 1000,
            cardWidth,
            days,
          );
          position.value = withTiming(target, {
            duration: settleMs,
            easing: Easing.out(Easing.cubic),
          });
          if (target !== base.value) {
            base.value = target;
            runOnJS(onPageChange)(target);
          }
        })
        .onFinalize((_event, success) => {
          if (!success) position.value = withTiming(base.value, { duration: settleMs });
        }),
    [base, position, cardWidth, days, onPageChange],
  );

  // Today stands at the right end: page i sits i cards to the left of today.
  const centre = (props.width - cardWidth) / 2;
  return (
    <GestureDetector gesture={pan}>
      <View style={props.style}>
        {props.built.map((i) => (
          <Slot key={i} index={i} position={position} cardWidth={cardWidth} centre={centre}>
            {props.renderCard(i)}
          </Slot>
        ))}
      </View>
    </GestureDetector>
  );
}

function Slot({
  index,
  position,
  cardWidth,
  centre,
  children,
}: {
  index: number;
  position: SharedValue<number>;
  cardWidth: number;
  centre: number;
  children: ReactNode;
}) {
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: position.value * cardWidth + centre - index * cardWidth }],
  }));
  return (
    <Animated.View style={[styles.slot, { width: cardWidth }, moved]}>{children}</Animated.View>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
