import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { errorText } from '@/core/exceptions/errorText';
import { useStore } from '@/screens/hooks/useStore';
import { CurrentProfileForm } from '@/screens/profile/CurrentProfileForm';
import { newProfileFailed, newProfileFailureReason } from '@/screens/profile/newProfileStart';
import { PageReporter } from '@/services/PageReporter';
import { ObservableState } from '@/states/ObservableState';
import { OvrixColors } from '@/styles/OvrixColors';
import { TextStyles } from '@/styles/TextStyles';
import { log } from '@/utils/log';
import { Button } from '@/widgets/Button';

/** "/new-profile": the backend makes one blank profile, which the form then fills in. */
export function NewProfileScreen() {
  const observables = useStore(ObservableState);
  const [ready, setReady] = useState(false);
  const [failure, setFailure] = useState<{ reason: string } | null>(null);
  // Each try asks once, even when an effect runs twice: each call makes a profile.
  const [attempt, setAttempt] = useState(0);
  const adding = useRef<{ attempt: number; promise: Promise<unknown> } | null>(null);
  useEffect(() => {
    let live = true;
    if (adding.current?.attempt !== attempt) {
      adding.current = { attempt, promise: observables.add() };
    }
    adding.current.promise.then(
      () => live && setReady(true),
      (error: unknown) => {
        log.debug(`Making a new profile failed: ${errorText(error)}`);
        if (live) setFailure({ reason: newProfileFailureReason(error) });
      },
    );
    return () => {
      live = false;
    };
  }, [observables, attempt]);
  useEffect(() => PageReporter.report('new_profile_setup'), []);

  const retry = () => {
    setFailure(null);
    setAttempt((count) => count + 1);
  };

  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.bar} elevated={false}>
        <Appbar.Content
          title={<Text style={styles.title}>New Profile</Text>}
          style={styles.centre}
        />
      </Appbar.Header>
      {failure ? (
        <View style={styles.failure}>
          <Text accessibilityRole="header" style={styles.failureTitle}>
            {newProfileFailed}
          </Text>
          <Text accessibilityRole="alert" style={styles.reason}>
            {failure.reason}
          </Text>
          <Button label="Retry" onPress={retry} />
        </View>
      ) : (
        // The profile current before the blank one arrives is not the one to fill in.
        <CurrentProfileForm ready={ready} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OvrixColors.concrete },
  bar: { backgroundColor: OvrixColors.pictonBlue, elevation: 0 },
  centre: { alignItems: 'center' },
  title: { ...TextStyles.base, fontSize: 20 },
  failure: { flex: 1, justifyContent: 'center', paddingHorizontal: 32 },
  failureTitle: { fontSize: 18, color: OvrixColors.gravel, textAlign: 'center', marginBottom: 12 },
  reason: { color: OvrixColors.gravel, textAlign: 'center', marginBottom: 24 },
});
