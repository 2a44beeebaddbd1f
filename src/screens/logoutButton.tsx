import { Pressable, StyleSheet, Text } from 'react-native';

import { errorText } from '@/core/exceptions/errorText';
import { locator } from '@/locator';
import { NavService } from '@/services/NavService';
import { SignOutService } from '@/services/SignOutService';
import { Palette } from '@/styles/Palette';
import { log } from '@/utils/log';
import { MessageBar, MessageBarType } from '@/widgets/MessageBar';
import { saveButtonStyles } from '@/widgets/SaveButton';

// Grey 600, not 500: the white label must read on it.
const materialGrey = Palette.grey600;

/**
 * Signs out and opens the sign-in screen with nothing beneath it. The sign-out empties
 * every store even when the device or the backend fails, so the screens left behind would
 * show nothing: the sign-in screen opens in any case and a failure is reported there.
 */
export async function logOut(): Promise<void> {
  try {
    await locator.get(SignOutService).signOut();
  } catch (error) {
    log.debug(`Log out: ${errorText(error)}`);
    MessageBar.show(MessageBarType.WARNING, error);
  } finally {
    locator.get(NavService).resetTo('/sign-in');
  }
}

/** The full-width "LOG OUT" button. */
export function logoutButton() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="LOG OUT"
      android_ripple={{ color: Palette.white30 }}
      onPress={() => void logOut()}
      style={[saveButtonStyles.box, styles.box]}
    >
      <Text style={saveButtonStyles.label}>LOG OUT</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: materialGrey, alignSelf: 'stretch' },
});
