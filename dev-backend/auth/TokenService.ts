import { errors, jwtVerify, SignJWT } from 'jose';

import { HttpError } from '../http/HttpError';
import type { RegionCode } from '../model/types';

const thirtyDays = 30 * 24 * 60 * 60;
const issuer = 'ovrix-local-backend';
const socialIssuer = 'ovrix-local-social-test';

export interface SocialIdentity {
  email: string;
  firstName: string;
  lastName: string;
}

/** The backend's bearer tokens (HS256, 30 days) and the stand-in federated ID tokens. */
export class TokenService {
  private readonly key: Uint8Array;
  private readonly socialKey: Uint8Array;

  constructor(secret: string, socialSecret: string) {
    this.key = new TextEncoder().encode(secret);
    this.socialKey = new TextEncoder().encode(socialSecret);
  }

  /** A bearer token for the user; "exp" is 30 days ahead unless a lifetime is given. */
  async issue(
    userId: number,
    region: RegionCode,
    now = new Date(),
    lifetimeSeconds = thirtyDays,
  ): Promise<{ token: string; exp: number }> {
    const issuedAt = Math.floor(now.getTime() / 1000);
    const exp = issuedAt + lifetimeSeconds;
    const token = await new SignJWT({ region })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(String(userId))
      .setIssuer(issuer)
      .setIssuedAt(issuedAt)
      .setExpirationTime(exp)
      .sign(this.key);
    return { token, exp };
  }

  /** The user id of a token of this region valid at `now`; a 401 otherwise. */
  async verify(token: string, region: RegionCode, now = new Date()): Promise<number> {
    let payload;
    try {
      // A token without "exp" would never end: refused like a forged one.
      ({ payload } = await jwtVerify(token, this.key, {
        algorithms: ['HS256'],
        issuer,
        requiredClaims: ['exp', 'sub'],
        currentDate: now,
      }));
    } catch (error) {
      if (error instanceof errors.JWTExpired) throw HttpError.unauthorized('The token has expired');
      throw HttpError.unauthorized('The token is not valid');
    }
    if (payload.region !== region) {
      throw HttpError.unauthorized('The token was issued for another region');
    }
    const userId = Number(payload.sub);
    if (!Number.isSafeInteger(userId)) throw HttpError.unauthorized('The token is not valid');
    return userId;
  }

  /** A stand-in for a Firebase ID token, for development and tests only. */
  async issueSocialTestToken(identity: SocialIdentity, now = new Date()): Promise<string> {
    const issuedAt = Math.floor(now.getTime() / 1000);
    return new SignJWT({
      email: identity.email,
      given_name: identity.firstName,
      family_name: identity.lastName,
    })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuer(socialIssuer)
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + 60 * 60)
      .sign(this.socialKey);
  }

  async verifySocial(token: string, now = new Date()): Promise<SocialIdentity> {
    try {
      const { payload } = await jwtVerify(token, this.socialKey, {
        algorithms: ['HS256'],
        issuer: socialIssuer,
        requiredClaims: ['exp'],
        currentDate: now,
      });
      if (typeof payload.email !== 'string' || payload.email === '') throw new Error('no email');
      return {
        email: payload.email,
        firstName: typeof payload.given_name === 'string' ? payload.given_name : '',
        lastName: typeof payload.family_name === 'string' ? payload.family_name : '',
      };
    } catch {
      throw HttpError.unauthorized('The sign-in token could not be verified');
    }
  }
}
