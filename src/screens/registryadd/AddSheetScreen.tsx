import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { Image } from 'expo-image';
import { type ReactNode, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { locator } from '@/locator';
import { HeaderBar } from '@/screens/registry/HeaderBar';
import { HeaderDate } from '@/screens/registry/HeaderDate';
import { addSheetFractions } from '@/screens/registryadd/addSections';
import { DateState } from '@/states/DateState';
import { RegistrySummaryState } from '@/states/RegistrySummaryState';
import { OvrixColors } from '@/styles/OvrixColors';
import { useObservable } from '@/utils/useObservable';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const defaultBackground = require('../../../assets/weather-default.webp') as number;

export interface AddSheetScreenProps {
  children: ReactNode;
  /** The add screen drops its sheet lower on tall screens; the note screen does not. */
  tallExtra: boolean;
  /** Space above the date: inside the safe area on the add screen, from the top on the note screen. */
  dateTop: number;
  dateInSafeArea: boolean;
  /** Pull-to-refresh; none on the note screen. */
  onRefresh?: () => void;
  refreshing?: boolean;
  testID?: string;
}

/** The day's weather and date behind a white sheet holding one form. */
export function AddSheetScreen({
  children,
  tallExtra,
  dateTop,
  dateInSafeArea,
  onRefresh,
  refreshing = false,
  testID,
}: AddSheetScreenProps) {
  const [stores] = useState(() => ({
    dates: locator.get(DateState),
    summaries: locator.get(RegistrySummaryState),
  }));
  useObservable(stores.summaries.summaries$, stores.summaries.summaries);
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const date = stores.dates.date;
  const background = stores.summaries.selectSummary(date)?.weather?.background ?? '';
  const fractions = addSheetFractions(height, insets.top, { tallExtra });
  const snapPoints = useMemo(
    () => [fractions.min * height, fractions.max * height],
    [fractions.min, fractions.max, height],
  );

  return (
    <View style={styles.screen} testID={testID}>
      <Image
        style={StyleSheet.absoluteFill}
        source={background === '' ? defaultBackground : { uri: background }}
        contentFit="cover"
        cachePolicy="disk"
        accessible={false}
      />
      <View style={[StyleSheet.absoluteFill, styles.darken]} />
      <View style={[styles.date, { top: dateTop + (dateInSafeArea ? insets.top : 0) }]}>
        <HeaderDate date={date} />
      </View>
      <View style={styles.bar}>
        <HeaderBar />
      </View>
      <BottomSheet
        index={0}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        enablePanDownToClose={false}
        backgroundStyle={styles.sheet}
      >
        <BottomSheetScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined
          }
        >
          {children}
        </BottomSheetScrollView>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: OvrixColors.concrete },
  darken: { backgroundColor: '#000000A0' },
  date: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  content: { paddingTop: 2, paddingBottom: 40 },
});
