import { View } from 'react-native';

import { BackArrow } from '@/widgets/BackArrow';

/** A white bar without shadow holding only the back arrow. */
export function AuthAppBar() {
  return (
    <View
      style={{
        height: 46,
        alignSelf: 'stretch',
        backgroundColor: '#FFFFFF',
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <BackArrow size={28} />
    </View>
  );
}
