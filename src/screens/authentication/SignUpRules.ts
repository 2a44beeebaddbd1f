import { FormValidators } from '@/core/forms/FormValidators';

export const emptyEmailMessage = 'Please enter your email';
export const confirmationMessage = "Password confirmation doesn't match";
/** Seconds a failed registration stays on screen. */
export const signUpWarningSeconds = 12;

export interface SignUpValues {
  email: string;
  password: string;
  confirmation: string;
}

export interface SignUpErrors {
  email: string | null;
  password: string | null;
  confirmation: string | null;
}

export const noSignUpErrors: SignUpErrors = { email: null, password: null, confirmation: null };

/** The field messages, checked only when "SIGN UP" is pressed. */
export function signUpErrors({ email, password, confirmation }: SignUpValues): SignUpErrors {
  return {
    email: email ? null : emptyEmailMessage,
    password: FormValidators.validPassword(password),
    // Compared exactly: a trailing blank is a different password.
    confirmation: confirmation && confirmation === password ? null : confirmationMessage,
  };
}

export function hasSignUpErrors(errors: SignUpErrors): boolean {
  return errors.email !== null || errors.password !== null || errors.confirmation !== null;
}
