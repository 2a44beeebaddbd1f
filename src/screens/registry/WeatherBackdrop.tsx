import BottomSheet, {
  type BottomSheetBackgroundProps,
  BottomSheetHandle,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderBar } from '@/screens/registry/HeaderBar';
import { Palette } from '@/styles/Palette';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const defaultBackground = require('../../../assets/weather-default.webp') as number;

export interface WeatherBackdropProps {
  /** The day's weather picture; '' shows the default one. */
  background: string;
  /** What shows over the picture and under the top bar (the weather, or the date). */
  header: ReactNode;
  snapPoints: number[];
  /** The white sheet's content. */
  sheet: ReactNode;
  /** Drawn over the sheet: buttons and dialogs. */
  children?: ReactNode;
  screenColor: string;
  testID?: string;
}

/** A day's weather picture, darkened, under the top bar and a white sheet that cannot be closed. */
export function WeatherBackdrop({
  background,
  header,
  snapPoints,
  sheet,
  children,
  screenColor,
  testID,
}: WeatherBackdropProps) {
  return (
    <View style={[styles.screen, { backgroundColor: screenColor }]} testID={testID}>
      <Image
        style={StyleSheet.absoluteFill}
        source={background === '' ? defaultBackground : { uri: background }}
        contentFit="cover"
        cachePolicy="disk"
        accessible={false}
        accessibilityLabel=""
      />
      <View style={[StyleSheet.absoluteFill, styles.darken]} />
      {header}
      <View style={styles.bar}>
        <HeaderBar />
      </View>
      <BottomSheet
        index={0}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        enablePanDownToClose={false}
        backgroundStyle={styles.sheet}
        backgroundComponent={SheetBackground}
        // The sheet, its ground and its handle are plain parts of the page: the toolkit's
        // defaults name each a slider without a value, around the rows' buttons.
        accessible={null}
        accessibilityRole={null}
        accessibilityLabel={null}
        handleComponent={SheetHandle}
      >
        {sheet}
      </BottomSheet>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  darken: { backgroundColor: Palette.black63 },
  // The profile chooser and the close button stay above the day's texts and the sheet.
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  sheet: { backgroundColor: Palette.white, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
});

function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}

function SheetHandle(props: BottomSheetHandleProps) {
  return (
    <View testID="sheet-handle">
      <BottomSheetHandle
        {...props}
        accessible={null}
        accessibilityRole={null}
        accessibilityLabel={null}
        accessibilityHint={null}
      />
    </View>
  );
}
