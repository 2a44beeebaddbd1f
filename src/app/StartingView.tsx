import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OvrixColors } from '@/styles/OvrixColors';
import { Palette } from '@/styles/Palette';
import { Loading } from '@/widgets/Loading';

// A wait that lasts must be seen to be working; a short one shows no spinner at all, rather
// than a flash of one (and a render the page waits for).
const spinnerDelayMs = 300;

/** Blue on the white page, while the app or a page's code is on its way. */
export function StartingView() {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const later = setTimeout(() => setSlow(true), spinnerDelayMs);
    return () => clearTimeout(later);
  }, []);
  return (
    <View style={styles.starting}>
      {slow ? <Loading size={24} color={OvrixColors.pictonBlue} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  starting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.white,
  },
});
