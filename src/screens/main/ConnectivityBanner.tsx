import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/styles/Palette';
import { materialGlyphs } from '@/styles/materialGlyphs';
import { GlyphIcon } from '@/widgets/GlyphIcon';

export const noConnectionText = 'No internet connection.';

/** The banner at the top of the page while the device has no connection; it cannot be dismissed. */
export function ConnectivityBanner() {
  return (
    <View accessibilityRole="alert" accessibilityLabel={noConnectionText} style={styles.banner}>
      <GlyphIcon glyph={materialGlyphs['wifi-off']!} size={24} color={Palette.black54} />
      <Text style={styles.text}>{noConnectionText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.grey300,
    paddingLeft: 20,
    paddingTop: 10,
    paddingRight: 10,
    paddingBottom: 10,
  },
  text: { marginLeft: 16, fontSize: 14, color: Palette.black },
});
