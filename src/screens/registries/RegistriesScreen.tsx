import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { logFailure } from '@/core/exceptions/failureLog';
import { CalendarSelector } from '@/screens/CalendarSelector';
import { useCurrentProfile } from '@/screens/hooks/useCurrentProfile';
import { useStores } from '@/screens/hooks/useStore';
import { RegistryCard } from '@/screens/registries/RegistryCard';
import { openRegistryDay } from '@/screens/registries/openRegistryDay';
import {
  clampPage,
  dateOfPage,
  lastWeekDate,
  nextWeekDate,
  outsidePages,
  pageOfDate,
  releasePage,
  totalDays,
} from '@/screens/registries/registriesPager';
import { NavService } from '@/services/NavService';
import { PageReporter } from '@/services/PageReporter';
import { DateState } from '@/states/DateState';
import { RegistryState } from '@/states/RegistryState';
import { RegistrySummaryState } from '@/states/RegistrySummaryState';
import { FontFamilies } from '@/styles/FontFamilies';
import type { IconGlyph } from '@/styles/IconGlyph';
import { OvrixColors } from '@/styles/OvrixColors';
import { Palette } from '@/styles/Palette';
import { OvrixDateUtils } from '@/utils/OvrixDateUtils';
import { log } from '@/utils/log';
import { useObservable } from '@/utils/useObservable';
import { GlyphIcon } from '@/widgets/GlyphIcon';

const headerHeight = 60;
const cardFraction = 0.8;
// Cards built on each side of the current one; the rest of the ~4,000 days are not built.
const builtAround = 2;
const leftChevron = { fontFamily: FontFamilies.iconSolid, codePoint: 0xf053 } as const;
const rightChevron = { fontFamily: FontFamilies.iconSolid, codePoint: 0xf054 } as const;

// Counted once per run, as the pages are.
let pagesDays: number | null = null;
function daysOfRun(): number {
  pagesDays ??= totalDays(new Date());
  return pagesDays;
}

/** The first tab: one card per day, today at the right end, following the shared date. */
export function RegistriesScreen() {
  const stores = useStores({
    date: DateState,
    registries: RegistryState,
    summaries: RegistrySummaryState,
    nav: NavService,
  });
  const [days] = useState(daysOfRun);
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  const position = useRef(new Animated.Value(0)).current;
  const { width: windowWidth } = useWindowDimensions();
  const [width, setWidth] = useState(windowWidth);
  const [bodyHeight, setBodyHeight] = useState<number | null>(null);
  const scroll = useRef<ScrollView>(null);
  const headerHidden = useRef(false);
  const cardWidth = width * cardFraction;
  const cardWidthRef = useRef(cardWidth);
  cardWidthRef.current = cardWidth;

  // The body follows the current profile (loading while none is held) and the day totals.
  const profile = useCurrentProfile();
  const summaries = useObservable(stores.summaries.summaries$, stores.summaries.summaries);
  const openDay = useCallback(
    (date: Date, title: string) => openRegistryDay(stores, date, title),
    [stores],
  );

  /** Shows page `target` without publishing anything. */
  const jumpTo = useCallback(
    (target: number) => {
      pageRef.current = target;
      position.stopAnimation();
      position.setValue(target);
      setPage(target);
    },
    [position],
  );

  /** The page shown changed: share its date, then make it current. */
  const pageChanged = useCallback(
    (target: number) => {
      stores.date.date = dateOfPage(target, new Date());
      pageRef.current = target;
      setPage(target);
    },
    [stores],
  );

  useEffect(() => {
    PageReporter.report('registries');
    const subscription = stores.date.date$.subscribe((date) => {
      if (!date) return;
      const now = new Date();
      stores.registries.loadDaysAround(date).catch(logFailure('Loading the days'));
      const target = pageOfDate(date, now, days);
      if (target !== pageRef.current) jumpTo(target);
      // A date without a card (after today) is replaced by the date of the card shown.
      if (outsidePages(date, now)) stores.date.date = dateOfPage(target, now);
    });
    return () => {
      subscription.unsubscribe();
      log.debug('RegistriesSelector.dispose()');
    };
  }, [stores, days, jumpTo]);

  const settle = useCallback(
    (target: number) => {
      Animated.timing(position, {
        toValue: target,
        duration: 250,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start();
      if (target !== pageRef.current) pageChanged(target);
    },
    [position, pageChanged],
  );

  const pan = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, g) =>
        Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => position.stopAnimation(),
      onPanResponderMove: (_event, g) => {
        const moved = pageRef.current + g.dx / Math.max(cardWidthRef.current, 1);
        position.setValue(Math.min(Math.max(moved, 0), days));
      },
      onPanResponderRelease: (_event, g) =>
        settle(releasePage(pageRef.current, g.dx, g.vx, cardWidthRef.current, days)),
      onPanResponderTerminate: () => settle(pageRef.current),
    }),
  ).current;

  const goToLastWeek = () => {
    stores.date.date = lastWeekDate(new Date());
  };
  const goToNextWeek = () => {
    const date = nextWeekDate(stores.date.date, new Date());
    if (date) stores.date.date = date;
  };

  const onBodyLayout = (event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
    setBodyHeight(event.nativeEvent.layout.height);
  };

  const now = new Date();
  const built: number[] = [];
  for (let i = page - builtAround; i <= page + builtAround; i += 1) {
    if (i === clampPage(i, days)) built.push(i);
  }
  // Today stands at the right end: page i sits i cards to the left of today.
  const centre = (width - cardWidth) / 2;
  const offset = Animated.multiply(position, cardWidth);

  return (
    <View style={styles.page} onLayout={onBodyLayout}>
      <ScrollView
        ref={scroll}
        // Out of the flow, so the page's measured height never depends on its content.
        style={StyleSheet.absoluteFill}
        contentOffset={{ x: 0, y: headerHeight }}
        onContentSizeChange={() => {
          // The header starts scrolled away; pulling the page down brings it back.
          if (headerHidden.current || bodyHeight === null) return;
          headerHidden.current = true;
          scroll.current?.scrollTo({ y: headerHeight, animated: false });
        }}
        contentContainerStyle={{ height: (bodyHeight ?? 0) + headerHeight }}
        scrollEnabled
      >
        <View style={styles.header}>
          <Chevron label="Previous week" glyph={leftChevron} onPress={goToLastWeek} />
          <CalendarSelector dateState={stores.date} iconColor={OvrixColors.doveGray} />
          <Chevron label="Next week" glyph={rightChevron} onPress={goToNextWeek} />
        </View>
        <View style={[styles.body, { height: bodyHeight ?? 0 }]} {...pan.panHandlers}>
          {built.map((i) => {
            const day = dateOfPage(i, now);
            return (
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
                <RegistryCard
                  date={day}
                  current={i === page}
                  hasProfile={profile !== null}
                  // A null map (the store was emptied) counts as nothing loaded.
                  summary={summaries?.get(OvrixDateUtils.userDateFormat(day)) ?? null}
                  onOpen={openDay}
                />
              </Animated.View>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

function Chevron({
  label,
  glyph,
  onPress,
}: {
  label: string;
  glyph: IconGlyph;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.chevron}
    >
      <GlyphIcon glyph={glyph} size={22} color={OvrixColors.doveGray} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OvrixColors.concrete },
  header: {
    height: headerHeight,
    backgroundColor: Palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  chevron: { padding: 15 },
  body: { backgroundColor: OvrixColors.concrete, overflow: 'hidden' },
  slot: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
