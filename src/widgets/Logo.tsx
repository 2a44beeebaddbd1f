import { Text, View } from 'react-native';

import { FontFamilies } from '@/styles/FontFamilies';
import { Palette } from '@/styles/Palette';

export interface LogoProps {
  marginBottom: number;
  marginTop: number;
}

/** The product logo, 200 wide: the black wordmark. */
export function Logo({ marginBottom, marginTop }: LogoProps) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="OVRIX"
      style={{ width: 200, marginBottom, marginTop, alignSelf: 'center', alignItems: 'center' }}
    >
      <Text
        style={{
          fontFamily: FontFamilies.nunitoBold,
          fontWeight: '700',
          fontSize: 48,
          letterSpacing: 6,
          color: Palette.black,
        }}
      >
        OVRIX
      </Text>
    </View>
  );
}
