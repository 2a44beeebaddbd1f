import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoginTypes } from '@/entities/LoginTypes';
import { SocialNetwork } from '@/entities/SocialNetwork';
import { AuthAppBar } from '@/screens/authentication/AuthAppBar';
import { SignUpForm } from '@/screens/authentication/SignUpForm';
import { SocialButton } from '@/screens/authentication/SocialButton';
import { useAppleSignOffered } from '@/screens/authentication/useAppleSignOffered';
import { useSignedInRedirect } from '@/screens/authentication/useSignedInRedirect';
import { useStore } from '@/screens/hooks/useStore';
import { AuthState } from '@/states/AuthState';
import { FontFamilies } from '@/styles/FontFamilies';
import { OvrixColors } from '@/styles/OvrixColors';
import { useObservable } from '@/utils/useObservable';
import { Logo } from '@/widgets/Logo';
import { SectionTitle } from '@/widgets/SectionTitle';

/** A new account with e-mail and password, or through Google or Apple. */
export function SignUpScreen() {
  const auth = useStore(AuthState);
  const loading = useObservable(auth.loading$, auth.loading);
  const appleSign = useAppleSignOffered();
  const leaving = useSignedInRedirect();

  if (leaving) return <View style={styles.page} />;

  return (
    <View style={styles.page}>
      <AuthAppBar />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {/* Stays visible while a sign-up runs, but takes no input. */}
        <View
          style={[styles.column, loading && styles.deaf]}
          accessibilityState={{ busy: loading }}
        >
          <Logo marginBottom={16} marginTop={16} />
          <View style={{ height: 12 }} />
          <SectionTitle marginBottom={16} marginTop={0} text="Sign Up" />
          <SocialButton
            loginType={LoginTypes.GOOGLE}
            label="Sign up with Google"
            network={SocialNetwork.Google}
            height={45}
          />
          <View style={{ height: 16 }} />
          {appleSign ? (
            <SocialButton
              loginType={LoginTypes.APPLE}
              label="Sign up with Apple"
              network={SocialNetwork.Apple}
              height={45}
            />
          ) : null}
          <View style={{ height: 36 }} />
          <Text style={styles.orSignUp}>Or sign up with</Text>
          <SignUpForm />
          <View style={{ height: 64 }} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flexGrow: 1, alignItems: 'center' },
  column: { width: '85%' },
  deaf: { pointerEvents: 'none' },
  orSignUp: {
    color: OvrixColors.gravel,
    marginVertical: 12,
    textAlign: 'center',
    fontFamily: FontFamilies.nunitoSans,
  },
});
