import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ObservableEntity } from '@/entities/ObservableEntity';
import { locator } from '@/locator';
import { ProfileForm } from '@/screens/profile/ProfileForm';
import { ObservableState } from '@/states/ObservableState';
import { useObservable } from '@/utils/useObservable';
import { Loading } from '@/widgets/Loading';

/** The form for whichever profile is current; a wait while there is none. */
export function CurrentProfileForm({ ready = true }: { ready?: boolean }) {
  const [observables] = useState(() => locator.get(ObservableState));
  const profile = useObservable<ObservableEntity | null>(
    observables.observable$,
    observables.hasObservable ? observables.observable : null,
  );
  if (!profile || !ready) {
    return (
      <View style={styles.waiting}>
        <Text style={styles.text}>Loading... Please wait...</Text>
        <View style={{ height: 20 }} />
        <Loading size={24} color="rgba(0,0,0,0.54)" />
      </View>
    );
  }
  return <ProfileForm profile={profile} />;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: 'rgba(0,0,0,0.87)' },
});
