import { StyleSheet, Text, View } from 'react-native';

import { useCurrentProfile } from '@/screens/hooks/useCurrentProfile';
import { ProfileForm } from '@/screens/profile/ProfileForm';
import { Palette } from '@/styles/Palette';
import { Loading } from '@/widgets/Loading';
import { Spacer } from '@/widgets/Spacer';

/** The form for whichever profile is current; a wait while there is none. */
export function CurrentProfileForm({ ready = true }: { ready?: boolean }) {
  const profile = useCurrentProfile();
  if (!profile || !ready) {
    return (
      <View style={styles.waiting}>
        <Text style={styles.text}>Loading... Please wait...</Text>
        <Spacer size="section" />
        <Loading size={24} color={Palette.black54} />
      </View>
    );
  }
  return <ProfileForm profile={profile} />;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: Palette.black87 },
});
