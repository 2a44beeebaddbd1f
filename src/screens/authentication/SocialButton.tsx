import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LoginTypes } from '@/entities/LoginTypes';
import { SocialNetwork } from '@/entities/SocialNetwork';
import { signInAndOpenMain } from '@/screens/authentication/signInAndOpenMain';
import { FontFamilies } from '@/styles/FontFamilies';
import { type IconGlyph } from '@/styles/IconGlyph';
import { OvrixColors } from '@/styles/OvrixColors';
import { Palette } from '@/styles/Palette';
import { GlyphIcon } from '@/widgets/GlyphIcon';

export interface SocialButtonProps {
  loginType: LoginTypes;
  label: string;
  network: SocialNetwork;
  height: number;
}

interface NetworkLook {
  background: string;
  labelColor: string;
  mark: IconGlyph;
  markColor: string;
}

const googleLook: NetworkLook = {
  background: Palette.white,
  labelColor: OvrixColors.boulder,
  mark: { fontFamily: FontFamilies.iconBrands, codePoint: 0xf1a0 },
  markColor: Palette.googleBlue,
};

const appleLook: NetworkLook = {
  background: Palette.black,
  labelColor: Palette.white,
  mark: { fontFamily: FontFamilies.iconBrands, codePoint: 0xf179 },
  markColor: Palette.white,
};

/** Seconds a failed Google or Apple sign-in stays on screen. */
export const socialSignInWarningSeconds = 10;

/** Signs in with Google or Apple and opens the main screen. */
export function SocialButton({ loginType, label, network, height }: SocialButtonProps) {
  const look = network === SocialNetwork.Apple ? appleLook : googleLook;
  const press = () => {
    void signInAndOpenMain((auth) => auth.login(loginType), socialSignInWarningSeconds);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={press}
      style={[styles.button, { minHeight: height, backgroundColor: look.background }]}
    >
      <View style={styles.row}>
        <GlyphIcon glyph={look.mark} size={18} color={look.markColor} />
        <Text style={[styles.label, { color: look.labelColor }]}>{label}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 26,
    borderWidth: 1,
    borderColor: OvrixColors.boulder,
    paddingTop: 14,
    paddingBottom: 14,
    paddingLeft: 3,
    justifyContent: 'center',
    elevation: 2,
    shadowColor: Palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 15, marginHorizontal: 10 },
});
