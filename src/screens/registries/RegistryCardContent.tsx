import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RegistrySummaryEntity } from '@/entities/RegistrySummaryEntity';
import { RegistryCardSummary } from '@/screens/registries/RegistryCardSummary';
import { registryCardStyles } from '@/screens/registries/registryCardStyles';
import { temperatureText } from '@/screens/registries/registryCardTexts';
import { Palette } from '@/styles/Palette';
import { Loading } from '@/widgets/Loading';
import { Spacer } from '@/widgets/Spacer';

// Below this the card has room for the weekday and the date only.
const tallHeight = 300;
const waitingColor = Palette.black38;

export interface RegistryCardContentProps {
  title: string;
  dateText: string;
  /** Absent while the day's summary has not arrived. */
  summary: RegistrySummaryEntity | null;
}

/** The texts of a day card: weekday, date, weather and the area counts. */
export function RegistryCardContent({ title, dateText, summary }: RegistryCardContentProps) {
  const [height, setHeight] = useState<number | null>(null);
  const tall = height === null || !(height < tallHeight);
  const color = summary ? Palette.white : waitingColor;
  const weather = summary?.weather ?? null;

  return (
    <View style={styles.box} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
      <Spacer size="large" />
      {/* The card's button says the day. */}
      <Text style={registryCardStyles.cardTitle(color)} aria-hidden>
        {title}
      </Text>
      <Text style={registryCardStyles.cardDate(color)} aria-hidden>
        {dateText}
      </Text>
      {tall ? (
        <View style={styles.weather}>
          {summary ? null : (
            <View style={styles.waiting}>
              <Loading size={24} color={waitingColor} />
            </View>
          )}
          <Text style={[registryCardStyles.cardTemp, { color }]}>{temperatureText(weather)}</Text>
          <Spacer size="form" />
          <Text style={[registryCardStyles.cardWeather, { color }]}>{weather?.overall ?? ''}</Text>
        </View>
      ) : null}
      {tall && summary ? <RegistryCardSummary summary={summary} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    justifyContent: 'space-between',
    paddingLeft: 26,
    paddingRight: 26,
    paddingTop: 40,
    paddingBottom: 36,
  },
  weather: { height: 180, paddingHorizontal: 10 },
  waiting: { marginTop: 36, alignItems: 'flex-start' },
});
