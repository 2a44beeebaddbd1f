import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';

import { type CardPagerProps, settleMs } from '@/screens/registries/cardPagerProps';
import { releasePage } from '@/screens/registries/registriesPager';

/**
 * The carousel's pages on the web: dragged with the pointer (the browser has one thread, and
 * the cards are few). The phones page on their UI thread (`CardPager.native.tsx`).
 */
export function CardPager({
  page,
  days,
  width,
  cardWidth,
  built,
  onPageChange,
  renderCard,
  style,
}: CardPagerProps) {
  const position = useRef(new Animated.Value(page)).current;
  // The page the pager stands on or settles to; any other page it is given is a jump.
  const base = useRef(page);
  const widthRef = useRef(cardWidth);
  widthRef.current = cardWidth;
  const changed = useRef(onPageChange);
  changed.current = onPageChange;

  useEffect(() => {
    if (page === base.current) return;
    base.current = page;
    position.stopAnimation();
    position.setValue(page);
  }, [page, position]);

  const pan = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, g) =>
        Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => position.stopAnimation(),
      onPanResponderMove: (_event, g) => {
        const moved = base.current + g.dx / Math.max(widthRef.current, 1);
        position.setValue(Math.min(Math.max(moved, 0), days));
      },
      onPanResponderRelease: (_event, g) =>
        settle(releasePage(base.current, g.dx, g.vx, widthRef.current, days)),
      onPanResponderTerminate: () => settle(base.current),
    }),
  ).current;

  function settle(target: number) {
    Animated.timing(position, {
      toValue: target,
      duration: settleMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
    if (target === base.current) return;
    base.current = target;
    changed.current(target);
  }

  // Today stands at the right end: page i sits i cards to the left of today.
  const centre = (width - cardWidth) / 2;
  const offset = Animated.multiply(position, cardWidth);
  return (
    <View style={style} {...pan.panHandlers}>
      {built.map((i): ReactNode => (
        <Animated.View
          key={i}
          style={[
            styles.slot,
            {
              width: cardWidth,
              transform: [{ translateX: Animated.add(offset, centre - i * cardWidth) }],
            },
          ]}
        >
          {renderCard(i)}
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
