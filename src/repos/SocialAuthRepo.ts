import * as Crypto from 'expo-crypto';

import { AppException } from '@/core/exceptions/AppException';
import { errorText } from '@/core/exceptions/errorText';
import { BaseRepo } from '@/core/repos/BaseRepo';
import { Endpoints } from '@/constants/endpoints';
import { settings } from '@/constants/settings';
import type { AppToken } from '@/entities/AppToken';
import { LoginTypes, loginTypeText } from '@/entities/LoginTypes';
import { SocialSignIn } from '@/platform/SocialSignIn';
import { SocialSignInError, type SocialUser } from '@/platform/SocialSignInApi';
import type { AuthRepo } from '@/repos/AuthRepo';
import { log } from '@/utils/log';

export const signInFailedMessage = 'Unable to Sign In, please try again';

const nonceClasses = ['0123456789', 'ABCDEFGHIJKLMNOPQRSTUVWXYZ', 'abcdefghijklmnopqrstuvwxyz'];

/** A uniform whole number below `bound` (at most 256), from a secure source without bias. */
function secureBelow(bound: number): number {
  const limit = 256 - (256 % bound);
  for (;;) {
    const byte = Crypto.getRandomBytes(1)[0] ?? 255;
    if (byte < limit) return byte % bound;
  }
}

/** Turns a failure of the platform's sign-in layer into the text the user sees. */
function platformFailure(error: unknown, where: string): unknown {
  if (!(error instanceof SocialSignInError)) return error;
  log.debug(`${where} error: ${error.message}`);
  return new AppException(error.message || signInFailedMessage);
}

/** Google or Apple through Firebase Authentication, exchanged for the backend's own token. */
export class SocialAuthRepo {
  constructor(private readonly auth: AuthRepo) {}

  /** 32 characters; each first picks digit, upper- or lower-case letter with equal chance. */
  static generateNonce(length = 32): string {
    let nonce = '';
    for (let i = 0; i < length; i++) {
      const chars = nonceClasses[secureBelow(nonceClasses.length)] ?? '';
      nonce += chars.charAt(secureBelow(chars.length));
    }
    return nonce;
  }

  /** SHA-256 of the UTF-8 text, as lower-case hexadecimal. */
  static async sha256ofString(text: string): Promise<string> {
    const digest = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text, {
      encoding: Crypto.CryptoEncoding.HEX,
    });
    return digest.toLowerCase();
  }

  async getTokenFrom(type: LoginTypes): Promise<AppToken> {
    const idToken = await this.login(type);
    const reply = await BaseRepo.post(Endpoints.socialLogin, { token: idToken }, { secure: false });
    return this.auth.generateToken({
      jsonBody: BaseRepo.decode(reply.body) as Record<string, unknown>,
    });
  }

  /** Completes with the Firebase ID token of the signed-in Firebase user. */
  async login(type: LoginTypes): Promise<string> {
    let user: SocialUser | null = null;
    if (type === LoginTypes.GOOGLE) user = await this.googleSignIn();
    if (type === LoginTypes.APPLE) user = await this.appleSignIn();
    if (!user) throw new AppException('Login failed. Empty user received.');
    try {
      return await user.getIdToken();
    } catch (error) {
      log.debug(`Social login [${loginTypeText(type)}] error: ${errorText(error)}`);
      throw new AppException(signInFailedMessage);
    }
  }

  async logout(): Promise<void> {
    await SocialSignIn.signOut();
  }

  private async googleSignIn(): Promise<SocialUser> {
    try {
      const account = await SocialSignIn.chooseGoogleAccount();
      if (!account) throw new AppException('Google sign in error: null');
      const result = await SocialSignIn.signInWithCredential({
        providerId: 'google.com',
        idToken: account.idToken,
        accessToken: account.accessToken,
      });
      if (!result.user) {
        throw new AppException(`Google sign in error: ${result.description}, missing user`);
      }
      return result.user;
    } catch (error) {
      throw platformFailure(error, '_firebaseGoogleSignIn()');
    }
  }

  private async appleSignIn(): Promise<SocialUser | null> {
    try {
      const rawNonce = SocialAuthRepo.generateNonce();
      const apple = await SocialSignIn.requestAppleCredential({
        hashedNonce: await SocialAuthRepo.sha256ofString(rawNonce),
        webClientId: settings.appleWebClientId,
        redirectUrl: settings.appleCallbackUrl,
      });
      const { user } = await SocialSignIn.signInWithCredential({
        providerId: 'apple.com',
        idToken: apple.identityToken,
        accessToken: apple.identityToken,
        rawNonce,
      });
      // Apple tells the name only on the first sign-in; keep it on the user it signed in.
      if (user && !user.displayName && apple.givenName && apple.familyName) {
        try {
          await user.setDisplayName(`${apple.givenName} ${apple.familyName}`);
        } catch (error) {
          log.debug(`_firebaseAppleSignIn() could not set the display name: ${errorText(error)}`);
        }
      }
      return user;
    } catch (error) {
      throw platformFailure(error, '_firebaseAppleSignIn()');
    }
  }
}
