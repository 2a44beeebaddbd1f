import { StyleSheet, View } from 'react-native';

import { Palette } from '@/styles/Palette';
import { BackArrow } from '@/widgets/BackArrow';

/** A white strip with a back arrow at its left. */
export function ModalTopNavigation() {
  return (
    <View style={styles.strip}>
      <BackArrow />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: 48,
    backgroundColor: Palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
});
