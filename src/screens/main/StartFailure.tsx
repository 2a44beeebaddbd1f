import { StyleSheet, Text, View } from 'react-native';

import { logoutButton } from '@/screens/logoutButton';
import { OvrixColors } from '@/styles/OvrixColors';
import { Palette } from '@/styles/Palette';
import { Button } from '@/widgets/Button';
import { MessageBar } from '@/widgets/MessageBar';
import { Spacer } from '@/widgets/Spacer';

export interface StartFailureProps {
  error: unknown;
  onRetry: () => void;
}

/** The main screen's start failed: say why, and offer to try again or to log out. */
export function StartFailure({ error, onRetry }: StartFailureProps) {
  return (
    <View style={styles.page}>
      <View style={styles.column}>
        <Text accessibilityRole="header" style={styles.title}>
          Your account could not be loaded.
        </Text>
        <Text accessibilityRole="alert" style={styles.reason}>
          {MessageBar.textOf(error)}
        </Text>
        <Button label="Try again" onPress={onRetry} />
        <Spacer size="field" />
        {logoutButton()}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center' },
  column: { width: '85%' },
  title: { fontSize: 18, color: OvrixColors.gravel, textAlign: 'center', marginBottom: 12 },
  reason: { color: OvrixColors.gravel, textAlign: 'center', marginBottom: 24 },
});
