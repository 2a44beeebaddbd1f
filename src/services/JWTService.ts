import { base64UrlToBytes, decodeUtf8 } from '@/utils/base64url';

export class JWTService {
  /** The payload of a JWT; the signature is the backend's to check, not ours. */
  static parseJwt(token: string): Record<string, unknown> {
    const parts = token.split('.');
    if (parts.length !== 3) throw new Error('invalid token');
    const payload: unknown = JSON.parse(decodeUtf8(base64UrlToBytes(parts[1])));
    if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
      throw new Error('invalid payload');
    }
    return payload as Record<string, unknown>;
  }
}
