import { StyleSheet, Text, View } from 'react-native';

import { FontFamilies } from '@/styles/FontFamilies';
import { LogoMark } from '@/widgets/LogoMark';
import { Palette } from '@/styles/Palette';

export interface LogoProps {
  marginBottom: number;
  marginTop: number;
}

/** The product logo, 200 wide, in black: the mark and the name beside it. */
export function Logo({ marginBottom, marginTop }: LogoProps) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="OVRIX"
      style={[styles.logo, { marginBottom, marginTop }]}
    >
      <LogoMark size={44} color={Palette.black} />
      <Text style={styles.name}>OVRIX</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  logo: {
    width: 200,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {
    marginLeft: 10,
    fontFamily: FontFamilies.nunitoBold,
    fontWeight: '700',
    fontSize: 40,
    letterSpacing: 4,
    color: Palette.black,
  },
});
