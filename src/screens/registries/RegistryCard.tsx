import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import type { RegistrySummaryEntity } from '@/entities/RegistrySummaryEntity';
import { RegistryCardContent } from '@/screens/registries/RegistryCardContent';
import { cardDateText, cardTitle } from '@/screens/registries/registryCardTexts';
import { OvrixColors } from '@/styles/OvrixColors';
import { Palette } from '@/styles/Palette';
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
  /** False while no profile is current: the card waits. */
  hasProfile: boolean;
  /** The day's totals and weather; null while they are not loaded. */
  summary: RegistrySummaryEntity | null;
  /** Opens the day, given its title (the weekday), which names the card. */
  onOpen: (date: Date, title: string) => void;
}

/** One day of the carousel: its weather picture, weekday, date and entry counts. */
export function RegistryCard({ date, current, hasProfile, summary, onOpen }: RegistryCardProps) {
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

  if (!hasProfile) {
    return (
      <View style={styles.centre}>
        <Loading size={24} color={Palette.white} />
      </View>
    );
  }

  const title = cardTitle(date);
  const dateText = cardDateText(date);
  const weather = summary?.weather ?? null;
  const opens = current && summary !== null;

  const onPress = () => {
    if (opens) onOpen(date, title);
  };

  return (
    <Animated.View style={[styles.card, { marginTop: top }, current ? styles.shadow : null]}>
      <View style={styles.press}>
        <View style={styles.picture}>
          <Image
            accessible={false}
            accessibilityLabel=""
            source={weather ? { uri: weather.background } : defaultWeather}
            cachePolicy="disk"
            contentFit="cover"
            style={StyleSheet.absoluteFill}
          />
          <View style={styles.darken} />
        </View>
        <RegistryCardContent title={title} dateText={dateText} summary={summary} />
        {/* The card's one control, over its texts: named by the day, it holds no text of its
            own, so the weather and the counts are read as what they are. */}
        <Pressable
          accessibilityRole="button"
          aria-disabled={!opens}
          accessibilityLabel={`${title}, ${dateText}`}
          accessibilityState={{ disabled: !opens, selected: current }}
          onPress={onPress}
          style={StyleSheet.absoluteFill}
        />
      </View>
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
  darken: { ...StyleSheet.absoluteFill, backgroundColor: Palette.black12 },
});
