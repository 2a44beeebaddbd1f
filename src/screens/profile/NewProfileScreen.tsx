import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { errorText } from '@/core/exceptions/errorText';
import { useStore } from '@/screens/hooks/useStore';
import { CurrentProfileForm } from '@/screens/profile/CurrentProfileForm';
import { PageReporter } from '@/services/PageReporter';
import { ObservableState } from '@/states/ObservableState';
import { OvrixColors } from '@/styles/OvrixColors';
import { TextStyles } from '@/styles/TextStyles';
import { log } from '@/utils/log';

/** "/new-profile": the backend makes one blank profile, which the form then fills in. */
export function NewProfileScreen() {
  const observables = useStore(ObservableState);
  const [ready, setReady] = useState(false);
  // Once per screen, even when an effect runs twice: each call makes a profile on the backend.
  const adding = useRef<Promise<unknown> | null>(null);
  useEffect(() => {
    let live = true;
    adding.current ??= observables.add();
    adding.current
      .then(() => live && setReady(true))
      .catch((error: unknown) => log.debug(`Making a new profile failed: ${errorText(error)}`));
    return () => {
      live = false;
    };
  }, [observables]);
  useEffect(() => PageReporter.report('new_profile_setup'), []);
  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.bar} elevated={false}>
        <Appbar.Content
          title={<Text style={styles.title}>New Profile</Text>}
          style={styles.centre}
        />
      </Appbar.Header>
      {/* The profile current before the blank one arrives is not the one to fill in. */}
      <CurrentProfileForm ready={ready} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OvrixColors.concrete },
  bar: { backgroundColor: OvrixColors.pictonBlue, elevation: 0 },
  centre: { alignItems: 'center' },
  title: { ...TextStyles.base, fontSize: 20 },
});
