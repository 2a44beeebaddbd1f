import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import type { RegistrySummaryEntity } from '@/entities/RegistrySummaryEntity';
import { locator } from '@/locator';
import { RegistryCardContent } from '@/screens/registries/RegistryCardContent';
import { openRegistryDay } from '@/screens/registries/openRegistryDay';
import { cardDateText, cardTitle } from '@/screens/registries/registryCardTexts';
import { NavService } from '@/services/NavService';
import { DateState } from '@/states/DateState';
import { ObservableState } from '@/states/ObservableState';
import { RegistryState } from '@/states/RegistryState';
import { RegistrySummaryState } from '@/states/RegistrySummaryState';
import { OvrixColors } from '@/styles/OvrixColors';
import { OvrixDateUtils } from '@/utils/OvrixDateUtils';
import { useObservable } from '@/utils/useObservable';
import { Loading } from '@/widgets/Loading';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const defaultWeather = require('../../../assets/weather-default.webp') as number;

const raisedTop = 30;
const loweredTop = 60;
const easeOutQuint = Easing.bezier(0.23, 1, 0.32, 1);

export interface RegistryCardProps {
  date: Date;
  /** The card in the middle: raised, with a shadow, and the only one that opens. */
  current: boolean;
}

/** One day of the carousel: its weather picture, weekday, date and entry counts. */
export function RegistryCard({ date, current }: RegistryCardProps) {
  const [stores] = useState(() => ({
    date: locator.get(DateState),
    registries: locator.get(RegistryState),
    summaries: locator.get(RegistrySummaryState),
    profiles: locator.get(ObservableState),
    nav: locator.get(NavService),
  }));
  const profile = useObservable(
    stores.profiles.observable$,
    stores.profiles.hasObservable ? stores.profiles.observable : null,
  );
  const summaries = useObservable(stores.summaries.summaries$, stores.summaries.summaries);
  const top = useRef(new Animated.Value(current ? raisedTop : loweredTop)).current;
  const shownCurrent = useRef(current);

  useEffect(() => {
    // A card built in place needs no move; one that becomes (or stops being) current rises or sinks.
    if (shownCurrent.current === current) return;
    shownCurrent.current = current;
    Animated.timing(top, {
      toValue: current ? raisedTop : loweredTop,
      duration: 500,
      easing: easeOutQuint,
      useNativeDriver: false,
    }).start();
  }, [current, top]);

  if (!profile) {
    return (
      <View style={styles.centre}>
        <Loading size={24} color="#FFFFFF" />
      </View>
    );
  }

  const title = cardTitle(date);
  const dateText = cardDateText(date);
  // A null map (the store was emptied) counts as nothing loaded.
  const summary: RegistrySummaryEntity | null =
    summaries?.get(OvrixDateUtils.userDateFormat(date)) ?? null;
  const weather = summary?.weather ?? null;
  const opens = current && summary !== null;

  const onPress = () => {
    if (opens) openRegistryDay(stores, date, title);
  };

  return (
    <Animated.View style={[styles.card, { marginTop: top }, current ? styles.shadow : null]}>
      <Pressable
        accessibilityRole={current ? 'button' : 'text'}
        accessibilityLabel={`${title}, ${dateText}`}
        accessibilityState={{ disabled: !opens, selected: current }}
        onPress={onPress}
        style={styles.press}
      >
        <View style={styles.picture}>
          <Image
            accessible={false}
            source={weather ? { uri: weather.background } : defaultWeather}
            cachePolicy="disk"
            contentFit="cover"
            style={StyleSheet.absoluteFill}
          />
          <View style={styles.darken} />
        </View>
        <RegistryCardContent title={title} dateText={dateText} summary={summary} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    flex: 1,
    marginLeft: 12,
    marginRight: 12,
    marginBottom: 20,
    borderRadius: 25,
    backgroundColor: OvrixColors.chambray,
  },
  shadow: { boxShadow: '3px 3px 8px 0px rgba(0,0,0,0.54)' },
  press: { flex: 1, borderRadius: 25, overflow: 'hidden' },
  picture: { ...StyleSheet.absoluteFill },
  darken: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.12)' },
});
