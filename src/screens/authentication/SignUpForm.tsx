import { useEffect, useRef, useState } from 'react';
import { type TextInput as NativeTextInput, StyleSheet, Switch, Text, View } from 'react-native';

import {
  type SignUpErrors,
  hasSignUpErrors,
  noSignUpErrors,
  signUpErrors,
  signUpWarningSeconds,
} from '@/screens/authentication/SignUpRules';
import { signInAndOpenMain } from '@/screens/authentication/signInAndOpenMain';
import { useStore } from '@/screens/hooks/useStore';
import { PageReporter } from '@/services/PageReporter';
import { UserState } from '@/states/UserState';
import { Button } from '@/widgets/Button';
import { SilverInput } from '@/widgets/SilverInput';
import { Spacer } from '@/widgets/Spacer';
import { useSubmit } from '@/widgets/useSubmit';

/** E-mail, password and its confirmation; checked only when "SIGN UP" is pressed. */
export function SignUpForm() {
  const users = useStore(UserState);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [errors, setErrors] = useState<SignUpErrors>(noSignUpErrors);
  // A second tap before the spinner shows must not register twice.
  const { busy, submit: once } = useSubmit();
  const passwordRef = useRef<NativeTextInput>(null);
  const confirmationRef = useRef<NativeTextInput>(null);

  useEffect(() => {
    // Whoever was held before has nothing to do with the new account.
    users.clear();
    PageReporter.report('sign_up');
  }, [users]);

  const submit = async () => {
    if (busy) return;
    const found = signUpErrors({ email, password, confirmation });
    setErrors(found);
    if (hasSignUpErrors(found)) return;
    // Clears AuthState.loading and shows a failure itself, whatever the failure is.
    await once(() =>
      signInAndOpenMain((auth) => auth.register(password, email.trim()), signUpWarningSeconds),
    );
  };

  return (
    <View>
      <SilverInput
        label="Email"
        value={email}
        onChangeText={setEmail}
        error={errors.email}
        keyboardType="email-address"
        returnKeyType="next"
        onSubmitted={() => passwordRef.current?.focus()}
      />
      <SilverInput
        label="Password"
        value={password}
        onChangeText={setPassword}
        error={errors.password}
        obscureText={!showPassword}
        returnKeyType="next"
        inputRef={passwordRef}
        onSubmitted={() => confirmationRef.current?.focus()}
      />
      <SilverInput
        label="Confirm Password"
        value={confirmation}
        onChangeText={setConfirmation}
        error={errors.confirmation}
        obscureText={!showPassword}
        returnKeyType="done"
        inputRef={confirmationRef}
      />
      <View style={styles.row}>
        <Switch
          // The switch brings its own role and state; on the web a second one nests them.
          accessibilityLabel="Show password"
          value={showPassword}
          onValueChange={setShowPassword}
        />
        <Text style={styles.switchLabel}>Show password</Text>
      </View>
      <Spacer size="form" />
      <Button label="SIGN UP" onPress={() => void submit()} busy={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  switchLabel: { fontSize: 14, marginLeft: 6 },
});
