import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { type ReactNode, useMemo } from 'react';
import { RefreshControl, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStores } from '@/screens/hooks/useStore';
import { HeaderDate } from '@/screens/registry/HeaderDate';
import { WeatherBackdrop } from '@/screens/registry/WeatherBackdrop';
import { addSheetFractions } from '@/screens/registryadd/addSections';
import { DateState } from '@/states/DateState';
import { RegistrySummaryState } from '@/states/RegistrySummaryState';
import { OvrixColors } from '@/styles/OvrixColors';
import { useObservable } from '@/utils/useObservable';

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
  const stores = useStores({
    dates: DateState,
    summaries: RegistrySummaryState,
  });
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
    <WeatherBackdrop
      background={background}
      header={
        <View style={[styles.date, { top: dateTop + (dateInSafeArea ? insets.top : 0) }]}>
          <HeaderDate date={date} />
        </View>
      }
      snapPoints={snapPoints}
      sheet={
        <BottomSheetScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined
          }
        >
          {children}
        </BottomSheetScrollView>
      }
      screenColor={OvrixColors.concrete}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  date: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  content: { paddingTop: 2, paddingBottom: 40 },
});
