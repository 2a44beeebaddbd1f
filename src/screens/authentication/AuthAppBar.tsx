import { View } from 'react-native';

import { Palette } from '@/styles/Palette';
import { BackArrow } from '@/widgets/BackArrow';

/** A white bar without shadow holding only the back arrow. */
export function AuthAppBar() {
  return (
    <View
      style={{
        height: 46,
        alignSelf: 'stretch',
        backgroundColor: Palette.white,
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <BackArrow size={28} />
    </View>
  );
}
