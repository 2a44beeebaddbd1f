import { CommonActions, NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { errorText } from '@/core/exceptions/errorText';
import { FormValidators } from '@/core/forms/FormValidators';
import { useSignedInRedirect } from '@/screens/authentication/useSignedInRedirect';
import { PageReporter } from '@/services/PageReporter';
import { PasswordResetService } from '@/services/PasswordResetService';
import { OvrixColors } from '@/styles/OvrixColors';
import { Palette } from '@/styles/Palette';
import { log } from '@/utils/log';
import { Button } from '@/widgets/Button';
import { Logo } from '@/widgets/Logo';
import { MessageBar, MessageBarType } from '@/widgets/MessageBar';
import { ModalTopNavigation } from '@/widgets/ModalTopNavigation';
import { SectionTitle } from '@/widgets/SectionTitle';
import { SilverInput } from '@/widgets/SilverInput';
import { Spacer } from '@/widgets/Spacer';

export const resetIntro =
  'Please enter your email address. If an account is found you will receive an email with instructions to reset your password.';
export const resetSentMessage = 'An email has been sent with instructions to reset your password';
/** How long the confirmation shows before the screen closes itself. */
export const closeAfterMs = 3000;
/** Subtracted from the screen width to size the form. */
const widthReserve = 90;

/** Asks the backend for a password-reset e-mail, then closes itself. */
export function ForgotPassword() {
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // Once sent, the screen only waits to close: nothing more is sent from it.
  const [sent, setSent] = useState(false);
  const sending = useRef(false);
  const navigation = useContext(NavigationContext);
  const { width } = useWindowDimensions();
  const leaving = useSignedInRedirect(navigation);

  useEffect(() => {
    if (!leaving) PageReporter.report('forgot_password');
  }, [leaving]);

  // The timer ends with the screen, and closes it only while it is the one in front.
  useEffect(() => {
    if (!sent || !navigation) return;
    const timer = setTimeout(() => {
      if (!navigation.isFocused()) return;
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: '/sign-in' }] }));
    }, closeAfterMs);
    return () => clearTimeout(timer);
  }, [sent, navigation]);

  const submit = async () => {
    if (sending.current || sent) return;
    const found = FormValidators.emailValidator(email);
    setError(found);
    if (found !== null) return;
    sending.current = true;
    setBusy(true);
    try {
      await PasswordResetService.request(email);
      setSent(true);
      // Still true on the sign-in screen the reset closes onto.
      MessageBar.show(MessageBarType.SUCCESS, resetSentMessage, { keepOnNextScreen: true });
    } catch (failure) {
      log.debug(`Password reset failed: ${errorText(failure)}`);
      MessageBar.show(MessageBarType.WARNING, failure);
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };

  if (leaving) return <View style={styles.page} />;

  // While the request runs nothing takes input; once sent only the form stays deaf, so the
  // back arrow closes the screen at once instead of waiting for the timer.
  const formDeaf = busy || sent;
  return (
    <SafeAreaView style={styles.page}>
      <View style={[styles.column, busy && styles.deaf]} accessibilityState={{ busy }}>
        <ModalTopNavigation />
        <Logo marginBottom={16} marginTop={16} />
        <Spacer size="field" />
        <View style={styles.centre}>
          <SectionTitle marginBottom={8} marginTop={0} text="Reset Password" />
        </View>
        <Text style={styles.intro}>{resetIntro}</Text>
        <View
          style={[
            styles.form,
            { width: Math.max(0, width - widthReserve) },
            formDeaf && styles.deaf,
          ]}
        >
          <SilverInput
            label="Email"
            value={email}
            onChangeText={setEmail}
            error={error}
            keyboardType="email-address"
            returnKeyType="done"
            onSubmitted={() => void submit()}
          />
          <Button label="Submit" onPress={() => void submit()} busy={formDeaf} />
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  column: { flex: 1 },
  deaf: { pointerEvents: 'none' },
  centre: { alignItems: 'center' },
  intro: {
    color: OvrixColors.gravel,
    fontSize: 15,
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 8,
    marginHorizontal: 32,
  },
  form: { alignSelf: 'center', paddingTop: 32 },
});
