import {
  type Auth,
  GoogleAuthProvider,
  OAuthProvider,
  type User,
  type UserCredential,
  signInWithCredential,
  updateProfile,
} from 'firebase/auth';

import {
  type CredentialSignIn,
  type ProviderCredential,
  SocialSignInError,
  type SocialUser,
} from './SocialSignInApi';

// Firebase Authentication works the same on phones and on the web once an Auth instance
// exists; only how that instance is made differs.

export function socialUserOf(user: User): SocialUser {
  return {
    get displayName() {
      return user.displayName;
    },
    getIdToken: () => user.getIdToken(),
    setDisplayName: (name) => updateProfile(user, { displayName: name }),
  };
}

function describe(result: UserCredential): string {
  return `UserCredential(providerId: ${result.providerId}, operationType: ${result.operationType})`;
}

/** Runs a call into the provider SDKs, turning whatever they throw into a SocialSignInError. */
export async function platformCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof SocialSignInError) throw error;
    throw new SocialSignInError(error instanceof Error ? error.message : '');
  }
}

export function signInWith(auth: Auth, credential: ProviderCredential): Promise<CredentialSignIn> {
  return platformCall(async () => {
    const firebaseCredential =
      credential.providerId === 'google.com'
        ? GoogleAuthProvider.credential(credential.idToken, credential.accessToken)
        : new OAuthProvider('apple.com').credential({
            idToken: credential.idToken,
            accessToken: credential.accessToken,
            rawNonce: credential.rawNonce,
          });
    const result = await signInWithCredential(auth, firebaseCredential);
    // The SDK's types promise a user; a missing one is still reported, not dereferenced.
    const user = (result.user as User | null) ?? null;
    return { user: user ? socialUserOf(user) : null, description: describe(result) };
  });
}
