import { StyleSheet, Text, type TextStyle, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCurrentProfile } from '@/screens/hooks/useCurrentProfile';
import { useStores } from '@/screens/hooks/useStore';
import { HeaderDate } from '@/screens/registry/HeaderDate';
import { WeatherSpecificInfo } from '@/screens/registry/WeatherSpecificInfo';
import { type WeatherTexts, weatherTexts } from '@/screens/registry/headerWeatherValues';
import { ObservableState } from '@/states/ObservableState';
import { RegistrySummaryState } from '@/states/RegistrySummaryState';
import { FontFamilies } from '@/styles/FontFamilies';
import type { IconGlyph } from '@/styles/IconGlyph';
import { Palette } from '@/styles/Palette';
import { TextStyles } from '@/styles/TextStyles';
import { useObservable } from '@/utils/useObservable';
import { GlyphIcon } from '@/widgets/GlyphIcon';
import { WeatherIcon } from '@/widgets/WeatherIcon';

export interface HeaderWeatherProps {
  date: Date;
}

const white = Palette.white;
const solid = (codePoint: number): IconGlyph => ({ fontFamily: FontFamilies.iconSolid, codePoint });
const regular = (codePoint: number): IconGlyph => ({
  fontFamily: FontFamilies.iconRegular,
  codePoint,
});

export const cityTextStyle: TextStyle = {
  ...TextStyles.baseSans,
  fontSize: 16,
  fontWeight: '700',
  marginTop: 10,
};
export const tempTextStyle: TextStyle = { ...TextStyles.baseSans, fontSize: 42 };
export const tempOverallStyle: TextStyle = {
  ...TextStyles.baseSans,
  fontSize: 16,
  textAlign: 'center',
};
export const weatherSpecificInfoStyle: TextStyle = { ...TextStyles.baseSans, fontSize: 16 };

function SmallIcon({ glyph }: { glyph: IconGlyph }) {
  return <GlyphIcon glyph={glyph} size={15} color={white} />;
}

interface Figure {
  key: string;
  glyph: IconGlyph;
  text: string;
}

// Two rows of two: humidity and precipitation, pressure and moon phase.
function figureRows(texts: WeatherTexts): [Figure, Figure][] {
  return [
    [
      { key: 'humidity', glyph: solid(0xf043), text: texts.humidity },
      { key: 'precipitation', glyph: solid(0xf0e9), text: texts.precipitation },
    ],
    [
      { key: 'pressure', glyph: solid(0xf625), text: texts.pressure },
      { key: 'moon', glyph: regular(0xf186), text: texts.moonPhase },
    ],
  ];
}

/** The profile's city and the day's weather, above the day's date. */
export function HeaderWeather({ date }: HeaderWeatherProps) {
  const stores = useStores({
    profiles: ObservableState,
    summaries: RegistrySummaryState,
  });
  const insets = useSafeAreaInsets();
  const profile = useCurrentProfile();
  // Summaries arrive after the screen opens: follow them, so the weather shows once it is read.
  useObservable(stores.summaries.summaries$, stores.summaries.summaries);

  if (!profile) {
    return (
      <View style={{ paddingTop: 56 + insets.top }}>
        <Text style={weatherSpecificInfoStyle}>failed to load observable information</Text>
      </View>
    );
  }
  const texts = weatherTexts(stores.summaries.selectSummary(date)?.weather ?? null);
  const placeholder = <GlyphIcon glyph={solid(0xf068)} size={15} color={white} />;

  return (
    <View>
      <View style={{ height: 56 + insets.top }} />
      <View style={styles.block}>
        <View style={styles.centredRow}>
          <Text style={cityTextStyle}>{profile.currentCity.toUpperCase()}</Text>
        </View>
        <View style={styles.spreadRow}>
          <View>
            <View style={styles.tempBox}>
              <Text style={tempTextStyle}>{texts.temperature}</Text>
            </View>
            <Text style={tempOverallStyle}>Average Temp</Text>
          </View>
          <View style={styles.pictureColumn}>
            <View style={styles.picture}>
              {texts.iconUrl === null ? placeholder : <WeatherIcon imageUrl={texts.iconUrl} />}
            </View>
            <Text style={[tempOverallStyle, styles.description]}>{texts.description}</Text>
          </View>
        </View>
        <View style={styles.line} />
        {figureRows(texts).map((pair) => (
          <View key={pair[0].key} style={styles.halves}>
            {pair.map((figure) => (
              <View key={figure.key} style={styles.half}>
                <WeatherSpecificInfo
                  icon={<SmallIcon glyph={figure.glyph} />}
                  text={figure.text}
                  style={weatherSpecificInfoStyle}
                />
              </View>
            ))}
          </View>
        ))}
        <HeaderDate date={date} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 40 },
  centredRow: { flexDirection: 'row', justifyContent: 'center' },
  spreadRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  tempBox: { height: 60, justifyContent: 'center' },
  pictureColumn: { alignItems: 'center' },
  picture: { width: 55, height: 55, alignItems: 'center', justifyContent: 'center' },
  description: { width: 150 },
  line: { height: 1, backgroundColor: white, marginVertical: 20 },
  halves: { flexDirection: 'row' },
  half: { flex: 5 },
});
