/** The signed-in Firebase user, as much of it as sign-in needs. */
export interface SocialUser {
  readonly displayName: string | null;
  getIdToken(): Promise<string>;
  setDisplayName(name: string): Promise<void>;
}

/** The outcome of a Firebase credential sign-in; `description` is its text form. */
export interface CredentialSignIn {
  user: SocialUser | null;
  description: string;
}

/** The tokens of the Google account the user chose. */
export interface GoogleAccount {
  idToken: string | null;
  accessToken: string | null;
}

export interface AppleRequest {
  /** The SHA-256 of the nonce; Apple puts it into the identity token. */
  hashedNonce: string;
  /** Service id and redirect URL of the web flow, where Apple's sign-in is not native. */
  webClientId: string;
  redirectUrl: string;
}

export interface AppleCredential {
  identityToken: string;
  givenName: string | null;
  familyName: string | null;
}

export type ProviderCredential =
  | { providerId: 'google.com'; idToken: string | null; accessToken: string | null }
  | { providerId: 'apple.com'; idToken: string; accessToken: string; rawNonce: string };

/**
 * A failure of the platform's sign-in layer (provider SDK or Firebase). Its message may be
 * empty; the caller then shows a generic text.
 */
export class SocialSignInError extends Error {
  constructor(message = '') {
    super(message);
    this.name = 'SocialSignInError';
  }
}

/** The provider SDKs: Google Sign-In, Sign in with Apple and Firebase Authentication. */
export interface SocialSignInApi {
  /** Shows the Google account choice; null when the user leaves it without choosing. */
  chooseGoogleAccount(): Promise<GoogleAccount | null>;
  /** Asks Apple for an ID credential with the e-mail and full-name scopes. */
  requestAppleCredential(request: AppleRequest): Promise<AppleCredential>;
  signInWithCredential(credential: ProviderCredential): Promise<CredentialSignIn>;
  signOut(): Promise<void>;
}
