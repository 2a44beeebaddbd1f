import { Pressable, StyleSheet, Text } from 'react-native';

import { FontFamilies } from '@/styles/FontFamilies';
import { TextStyles } from '@/styles/TextStyles';
import { logOut } from '@/screens/main/logoutButton';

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
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  label: {
    ...TextStyles.baseSans,
    fontFamily: FontFamilies.nunitoSansBold,
    color: '#FFFFFF',
    fontWeight: '800',
    fontSize: 10,
  },
});
