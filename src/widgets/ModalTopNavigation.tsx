import { StyleSheet, View } from 'react-native';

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
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
});
