/*
 * Stands in for the Google, Apple and Firebase sign-in steps with outcomes that a test sets on
 * `SocialSignIn.fake`. Each step reads its outcome when called and passes it through `settle`,
 * which returns a value or throws an Error. Apple requests, credentials and sign-outs are recorded
 * in the same state, which `reset` replaces whole.
 */
import type {
  AppleCredential,
  AppleRequest,
  CredentialSignIn,
  GoogleAccount,
  ProviderCredential,
  SocialSignInApi,
  SocialUser,
} from './SocialSignInApi';

/** A Firebase user whose ID token and display name tests control. */
export class FakeSocialUser implements SocialUser {
  constructor(
    public displayName: string | null = null,
    public idToken: string | Error = 'firebase-id-token',
  ) {}

  async getIdToken(): Promise<string> {
    // Thrown inside an async method, the Error reaches the caller as a rejected promise.
    if (this.idToken instanceof Error) throw this.idToken;
    return this.idToken;
  }

  async setDisplayName(name: string): Promise<void> {
    this.displayName = name;
  }
}

type Outcome<T> = T | Error;

function settle<T>(outcome: Outcome<T>): T {
  if (outcome instanceof Error) throw outcome;
  return outcome;
}

interface FakeState {
  googleAccount: Outcome<GoogleAccount | null>;
  appleCredential: Outcome<AppleCredential>;
  signIn: Outcome<CredentialSignIn>;
  appleRequests: AppleRequest[];
  credentials: ProviderCredential[];
  signOuts: number;
}

function initial(): FakeState {
  return {
    googleAccount: { idToken: 'google-id-token', accessToken: 'google-access-token' },
    appleCredential: { identityToken: 'apple-identity-token', givenName: null, familyName: null },
    signIn: { user: new FakeSocialUser(), description: 'UserCredential(fake)' },
    appleRequests: [],
    credentials: [],
    signOuts: 0,
  };
}

// Every provider answers at once; tests set an outcome (a value or an Error) per step.
export const SocialSignIn: SocialSignInApi & { fake: FakeState; reset(): void } = {
  fake: initial(),
  reset() {
    // The steps push into the state's arrays, so a fresh object is needed; a reference to `fake`
    // taken before the reset goes stale.
    SocialSignIn.fake = initial();
  },
  async chooseGoogleAccount() {
    return settle(SocialSignIn.fake.googleAccount);
  },
  async requestAppleCredential(request) {
    // Recorded before settling, so a step set to fail still leaves its request behind.
    SocialSignIn.fake.appleRequests.push(request);
    return settle(SocialSignIn.fake.appleCredential);
  },
  async signInWithCredential(credential) {
    SocialSignIn.fake.credentials.push(credential);
    return settle(SocialSignIn.fake.signIn);
  },
  async signOut() {
    SocialSignIn.fake.signOuts += 1;
  },
};
