import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RouteName } from '@/app/routes';
import { errorText } from '@/core/exceptions/errorText';
import { LoginTypes } from '@/entities/LoginTypes';
import { SocialNetwork } from '@/entities/SocialNetwork';
import { locator } from '@/locator';
import { SignInForm } from '@/screens/authentication/SignInForm';
import { SocialButton } from '@/screens/authentication/SocialButton';
import { useAppleSignOffered } from '@/screens/authentication/useAppleSignOffered';
import { useSignedInRedirect } from '@/screens/authentication/useSignedInRedirect';
import { useStore } from '@/screens/hooks/useStore';
import { NavService } from '@/services/NavService';
import { PageReporter } from '@/services/PageReporter';
import { signedOutNotice } from '@/services/RefusedSessionService';
import { AuthState } from '@/states/AuthState';
import { RegionState } from '@/states/RegionState';
import { FontFamilies } from '@/styles/FontFamilies';
import { OvrixColors } from '@/styles/OvrixColors';
import { Palette } from '@/styles/Palette';
import { log } from '@/utils/log';
import { useObservable } from '@/utils/useObservable';
import { Loading } from '@/widgets/Loading';
import { Logo } from '@/widgets/Logo';
import { SectionTitle } from '@/widgets/SectionTitle';
import { Spacer } from '@/widgets/Spacer';

function open(route: RouteName): void {
  locator
    .get(NavService)
    .navigateTo(route)
    .catch((error: unknown) => log.debug(`Opening ${route} failed: ${errorText(error)}`));
}

/** Sign-in with Google, Apple (where offered) or e-mail and password. */
export function SignInScreen() {
  const auth = useStore(AuthState);
  const regionState = useStore(RegionState);
  const loading = useObservable(auth.loading$, auth.loading);
  const refused = useObservable(auth.sessionRefused$, auth.sessionRefused);
  const appleSign = useAppleSignOffered();
  const [region, setRegion] = useState(() => regionState.label);
  // Absent when the screen is shown outside a navigator.
  const navigation = useContext(NavigationContext);
  const leaving = useSignedInRedirect(navigation);

  useEffect(() => {
    if (!leaving) PageReporter.report('sign_in');
  }, [leaving]);

  // The region choice opens on top of this screen; show its outcome on return.
  useEffect(
    () => navigation?.addListener('focus', () => setRegion(regionState.label)),
    [navigation, regionState],
  );

  if (leaving) return <View style={styles.page} />;

  if (loading) {
    return (
      <View style={[styles.page, styles.centre]}>
        <Loading size={40} color={OvrixColors.pictonBlue} />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <Logo marginBottom={12} marginTop={12} />
          <Spacer size="small" />
          <SectionTitle marginBottom={8} marginTop={0} text="Sign In" />
          {refused ? (
            <Text accessibilityRole="alert" style={styles.notice}>
              {signedOutNotice}
            </Text>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Region: ${region}`}
            onPress={() => open('/region')}
          >
            <Text style={styles.region}>{`Region: ${region}`}</Text>
          </Pressable>
          <Spacer size="block" />
          <SocialButton
            loginType={LoginTypes.GOOGLE}
            label="Sign in with Google"
            network={SocialNetwork.Google}
            height={45}
          />
          <Spacer size="medium" />
          {appleSign ? (
            <>
              <SocialButton
                loginType={LoginTypes.APPLE}
                label="Sign in with Apple"
                network={SocialNetwork.Apple}
                height={45}
              />
              <Spacer size="small" />
            </>
          ) : null}
          <Spacer size="field" />
          <Text style={styles.orSignIn}>Or sign in with</Text>
          <SignInForm />
          <Spacer size="hair" />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="I forgot my password"
            onPress={() => open('/forgot')}
          >
            <Text style={styles.forgot}>I forgot my password</Text>
          </Pressable>
          <Spacer size="block" />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Create a new account"
            onPress={() => open('/sign-up')}
          >
            <Text style={styles.createAccount}>Create a new account</Text>
          </Pressable>
          <Spacer size="field" />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center' },
  column: { width: '85%' },
  region: { color: OvrixColors.gravel, fontFamily: FontFamilies.nunitoSans },
  notice: {
    color: OvrixColors.valencia,
    fontFamily: FontFamilies.nunitoSansBold,
    marginBottom: 8,
  },
  orSignIn: {
    color: OvrixColors.gravel,
    marginTop: 16,
    marginBottom: 12,
    textAlign: 'center',
    fontFamily: FontFamilies.nunitoSans,
  },
  forgot: {
    color: OvrixColors.gravel,
    marginTop: 16,
    textAlign: 'center',
    fontFamily: FontFamilies.nunitoSans,
  },
  createAccount: {
    fontFamily: FontFamilies.nunitoBold,
    fontSize: 22,
    fontWeight: '700',
    color: OvrixColors.pictonBlue,
    marginTop: 12,
    marginBottom: 8,
    textAlign: 'center',
  },
});
