import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStore } from '@/screens/hooks/useStore';
import { CloseButton } from '@/screens/registry/CloseButton';
import { closeScreen } from '@/screens/registry/HeaderBar';
import { registryMessages } from '@/screens/registry/registryMessages';
import { NavService } from '@/services/NavService';
import { Palette } from '@/styles/Palette';
import { Button } from '@/widgets/Button';
import { Loading } from '@/widgets/Loading';
import { MessageBar } from '@/widgets/MessageBar';

export interface AddressStartPageProps {
  /** Why the start failed; null while it runs. */
  failure: { error: unknown } | null;
  onRetry: () => void;
}

/** Stands for a day's page while it loads what it was opened without, or says why it could not. */
export function AddressStartPage({ failure, onRetry }: AddressStartPageProps) {
  const nav = useStore(NavService);
  return (
    <View style={styles.page}>
      {/* Close, whatever the start is doing. */}
      <SafeAreaView edges={['top']} style={styles.bar}>
        <CloseButton onPress={() => closeScreen(nav)} />
      </SafeAreaView>
      <View style={styles.centre}>
        {failure === null ? (
          <Loading size={24} color={Palette.white} />
        ) : (
          <>
            <Text accessibilityRole="header" style={styles.title}>
              {registryMessages.dayMissing}
            </Text>
            <Text accessibilityRole="alert" style={styles.reason}>
              {MessageBar.textOf(failure.error)}
            </Text>
            <Button label="Retry" onPress={onRetry} />
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.black },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 10, paddingTop: 7 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  title: { fontSize: 18, color: Palette.white, textAlign: 'center', marginBottom: 12 },
  reason: { color: Palette.white, textAlign: 'center', marginBottom: 24 },
});
