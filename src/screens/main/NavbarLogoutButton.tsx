import { Pressable, StyleSheet, Text } from 'react-native';

import { logOut } from '@/screens/logoutButton';
import { FontFamilies } from '@/styles/FontFamilies';
import { Palette } from '@/styles/Palette';
import { TextStyles } from '@/styles/TextStyles';

/** The app bar's "LOG OUT": the same sign-out as every other. */
export function NavbarLogoutButton() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="LOG OUT"
      onPress={() => void logOut()}
      style={styles.button}
    >
      <Text style={styles.label}>LOG OUT</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A touch target of at least 44 points; the bar around it looks the same.
  button: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
  },
  label: {
    ...TextStyles.baseSans,
    fontFamily: FontFamilies.nunitoSansBold,
    color: Palette.white,
    fontWeight: '800',
    fontSize: 10,
  },
});
