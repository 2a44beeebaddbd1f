import { useRef, useState } from 'react';
import { type TextInput as NativeTextInput, View } from 'react-native';

import { FormValidators } from '@/core/forms/FormValidators';
import { LoginTypes } from '@/entities/LoginTypes';
import { signInAndOpenMain } from '@/screens/authentication/signInAndOpenMain';
import { useStore } from '@/screens/hooks/useStore';
import { AuthState } from '@/states/AuthState';
import { useObservable } from '@/utils/useObservable';
import { Button } from '@/widgets/Button';
import { SilverInput } from '@/widgets/SilverInput';

export const emptyUserOrEmailMessage = 'Please enter an email or username';

interface FieldErrors {
  userOrEmail: string | null;
  password: string | null;
}

const noErrors: FieldErrors = { userOrEmail: null, password: null };

/** E-mail (or user name) and password; checked only when "SIGN IN" is pressed. */
export function SignInForm() {
  const [userOrEmail, setUserOrEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<FieldErrors>(noErrors);
  const passwordRef = useRef<NativeTextInput>(null);
  const auth = useStore(AuthState);
  const busy = useObservable(auth.loading$, auth.loading);

  const submit = () => {
    const found: FieldErrors = {
      userOrEmail: userOrEmail ? null : emptyUserOrEmailMessage,
      password: FormValidators.emptyPasswordValidator(password),
    };
    setErrors(found);
    if (found.userOrEmail !== null || found.password !== null) return;
    void signInAndOpenMain(async (signingIn) => {
      signingIn.loading = true;
      await signingIn.login(LoginTypes.EMAIL, { user: userOrEmail, password });
    }, 3);
  };

  return (
    <View>
      <SilverInput
        label="Email or Username"
        value={userOrEmail}
        onChangeText={setUserOrEmail}
        error={errors.userOrEmail}
        keyboardType="email-address"
        returnKeyType="next"
        onSubmitted={() => passwordRef.current?.focus()}
      />
      <SilverInput
        label="Password"
        value={password}
        onChangeText={setPassword}
        error={errors.password}
        obscureText
        returnKeyType="done"
        inputRef={passwordRef}
      />
      <Button label="SIGN IN" onPress={submit} busy={busy} />
    </View>
  );
}
