import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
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
import { CardPager } from '@/screens/registries/CardPager';
import { RegistryCard } from '@/screens/registries/RegistryCard';
import { openRegistryDay } from '@/screens/registries/openRegistryDay';
import {
  clampPage,
  dateOfPage,
  lastWeekDate,
  nextWeekDate,
  outsidePages,
  pageOfDate,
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
  const { width: windowWidth } = useWindowDimensions();
  const [width, setWidth] = useState(windowWidth);
  const [bodyHeight, setBodyHeight] = useState<number | null>(null);
  const scroll = useRef<ScrollView>(null);
  const headerHidden = useRef(false);
  const cardWidth = width * cardFraction;

  // The body follows the current profile (loading while none is held) and the day totals.
  const profile = useCurrentProfile();
  const summaries = useObservable(stores.summaries.summaries$, stores.summaries.summaries);
  const openDay = useCallback(
    (date: Date, title: string) => openRegistryDay(stores, date, title),
    [stores],
  );

  /** Shows page `target` without publishing anything. */
  const jumpTo = useCallback((target: number) => {
    pageRef.current = target;
    setPage(target);
  }, []);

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
  const renderCard = (i: number) => {
    const day = dateOfPage(i, now);
    return (
      <RegistryCard
        date={day}
        current={i === page}
        hasProfile={profile !== null}
        // A null map (the store was emptied) counts as nothing loaded.
        summary={summaries?.get(OvrixDateUtils.userDateFormat(day)) ?? null}
        onOpen={openDay}
      />
    );
  };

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
        <CardPager
          page={page}
          days={days}
          width={width}
          cardWidth={cardWidth}
          built={built}
          onPageChange={pageChanged}
          renderCard={renderCard}
          style={[styles.body, { height: bodyHeight ?? 0 }]}
        />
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
});
