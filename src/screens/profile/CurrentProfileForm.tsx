import { StyleSheet, Text, View } from 'react-native';

import { useCurrentProfile } from '@/screens/hooks/useCurrentProfile';
import { ProfileForm } from '@/screens/profile/ProfileForm';
import { Loading } from '@/widgets/Loading';

/** The form for whichever profile is current; a wait while there is none. */
export function CurrentProfileForm({ ready = true }: { ready?: boolean }) {
  const profile = useCurrentProfile();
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
