import { StyleSheet, Text, View } from 'react-native';

import { FontFamilies } from '@/styles/FontFamilies';
import { Palette } from '@/styles/Palette';
import { Button } from '@/widgets/Button';

export const pageLoadFailedText =
  'This page could not be loaded. Check the connection and try again.';

/** Shown in place of a page whose code did not come, with a way to fetch it again. */
export function PageLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failure}>
      <Text accessibilityRole="alert" style={styles.text}>
        {pageLoadFailedText}
      </Text>
      <Button label="Try again" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: Palette.white,
  },
  text: { fontFamily: FontFamilies.nunito, fontSize: 16, textAlign: 'center' },
});
