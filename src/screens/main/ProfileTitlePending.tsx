import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/styles/Palette';
import { TextStyles } from '@/styles/TextStyles';
import { Loading } from '@/widgets/Loading';

export interface ProfileTitlePendingProps {
  /** The profile list could not be loaded: offer to try again instead of spinning. */
  failed: boolean;
  onRetry: () => void;
}

/** The app bar's title while no profile is shown: a spinner, or a retry after a failure. */
export function ProfileTitlePending({ failed, onRetry }: ProfileTitlePendingProps) {
  if (!failed) {
    return (
      <View style={styles.spinner}>
        <Loading size={24} color={Palette.white} />
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <Text numberOfLines={1} style={styles.text}>
        Profiles not loaded
      </Text>
      <Pressable
        accessibilityRole="button"
        // The name starts with the words it shows, so a voice command of what is seen finds it.
        accessibilityLabel="Try again to load the profiles"
        hitSlop={8}
        onPress={onRetry}
        style={styles.retry}
      >
        <Text style={styles.retryText}>TRY AGAIN</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginLeft: 15, alignSelf: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { ...TextStyles.base, color: Palette.white, fontSize: 15, flexShrink: 1 },
  retry: { marginLeft: 12, minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  retryText: { ...TextStyles.base, color: Palette.white, fontWeight: 'bold' },
});
