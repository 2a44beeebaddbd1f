import { getApps } from 'firebase/app';
import { type Auth, GoogleAuthProvider, getAuth, signInWithPopup, signOut } from 'firebase/auth';

import { platformCall, signInWith } from './firebaseSignIn';
import { type SocialSignInApi, SocialSignInError } from './SocialSignInApi';

const closedPopup = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request']);

// The web build serves Google through Firebase's own pop-up, and only where the page has
// initialised Firebase; Sign in with Apple has no web flow here.
function webAuth(): Auth {
  if (getApps().length === 0)
    throw new SocialSignInError('Sign-in with Google is not available here.');
  return getAuth();
}

export const SocialSignIn: SocialSignInApi = {
  chooseGoogleAccount: () =>
    platformCall(async () => {
      const auth = webAuth();
      try {
        const result = await signInWithPopup(auth, new GoogleAuthProvider());
        const credential = GoogleAuthProvider.credentialFromResult(result);
        return {
          idToken: credential?.idToken ?? null,
          accessToken: credential?.accessToken ?? null,
        };
      } catch (error) {
        if (closedPopup.has((error as { code?: string }).code ?? '')) return null;
        throw error;
      }
    }),
  requestAppleCredential: async () => {
    throw new SocialSignInError('Sign in with Apple is not available here.');
  },
  signInWithCredential: async (credential) => signInWith(webAuth(), credential),
  signOut: async () => {
    if (getApps().length > 0) await platformCall(() => signOut(getAuth()));
  },
};
