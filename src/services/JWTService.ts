import { base64UrlToBytes, decodeUtf8 } from '@/utils/base64url';

export class JWTService {
  /** The payload of a JWT; the signature is the backend's to check, not ours. */
  static parseJwt(token: string): Record<string, unknown> {
    const parts = token.split('.');
    const body = parts[1];
    if (parts.length !== 3 || body === undefined) throw new Error('invalid token');
    const payload: unknown = JSON.parse(decodeUtf8(base64UrlToBytes(body)));
    if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
      throw new Error('invalid payload');
    }
    return payload as Record<string, unknown>;
  }
}
