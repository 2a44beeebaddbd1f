import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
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
import { Palette } from '@/styles/Palette';
import { useObservable } from '@/utils/useObservable';
import { Logo } from '@/widgets/Logo';
import { SectionTitle } from '@/widgets/SectionTitle';
import { Spacer } from '@/widgets/Spacer';

/** A new account with e-mail and password, or through Google or Apple. */
export function SignUpScreen() {
  const auth = useStore(AuthState);
  const loading = useObservable(auth.loading$, auth.loading);
  const appleSign = useAppleSignOffered();
  const leaving = useSignedInRedirect(useContext(NavigationContext));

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
          <Spacer size="field" />
          <SectionTitle marginBottom={16} marginTop={0} text="Sign Up" />
          <SocialButton
            loginType={LoginTypes.GOOGLE}
            label="Sign up with Google"
            network={SocialNetwork.Google}
            height={45}
          />
          <Spacer size="medium" />
          {appleSign ? (
            <SocialButton
              loginType={LoginTypes.APPLE}
              label="Sign up with Apple"
              network={SocialNetwork.Apple}
              height={45}
            />
          ) : null}
          <Spacer size="tall" />
          <Text style={styles.orSignUp}>Or sign up with</Text>
          <SignUpForm />
          <Spacer size="header" />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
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
