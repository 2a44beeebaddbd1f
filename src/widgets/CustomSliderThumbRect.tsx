import { StyleSheet, View } from 'react-native';
import { Palette } from '@/styles/Palette';

/** The slider thumb's footprint; the drawn rectangle is larger and centred on it. */
export const thumbPreferredSize = 10;
const width = 13;
const height = 22;

/** The rainbow slider's thumb: a white rounded rectangle outlined in blue. */
export function CustomSliderThumbRect() {
  return (
    <View pointerEvents="none" style={styles.footprint}>
      <View style={styles.rect} />
    </View>
  );
}

const styles = StyleSheet.create({
  footprint: {
    width: thumbPreferredSize,
    height: thumbPreferredSize,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  rect: {
    width,
    height,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: Palette.materialBlue,
    backgroundColor: Palette.white,
  },
});
