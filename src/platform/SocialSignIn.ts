import { type SocialSignInApi, SocialSignInError } from './SocialSignInApi';

// The web build configures no Firebase app, so it carries no Firebase code: Google and
// Apple sign-in are offered on the phones only.
export const SocialSignIn: SocialSignInApi = {
  chooseGoogleAccount: async () => {
    throw new SocialSignInError('Sign-in with Google is not available here.');
  },
  requestAppleCredential: async () => {
    throw new SocialSignInError('Sign in with Apple is not available here.');
  },
  signInWithCredential: async () => {
    throw new SocialSignInError('Sign-in with Google is not available here.');
  },
  signOut: async () => undefined,
};
