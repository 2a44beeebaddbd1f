import { AppException } from '@/core/exceptions/AppException';
import { StorageKeys } from '@/constants/storageKeys';
import { AppToken } from '@/entities/AppToken';
import { locator } from '@/locator';
import { JWTService } from '@/services/JWTService';
import { LocalStorageService } from '@/services/LocalStorageService';
import { ValidationService } from '@/services/ValidationService';

export const invalidTokenMessage = 'Unable to Sign In (Invalid Token), please try again';
export const saveFailedMessage =
  'Unable to save data on the device. Please check that the device has some free space.';

export class AuthRepo {
  /**
   * Checks a token locally (no network): from a sign-in reply (`jsonBody`) or from a
   * stored text (`token`). Tokens with three days or less left are refused.
   */
  static generateToken({
    jsonBody,
    token,
  }: {
    jsonBody?: Record<string, unknown>;
    token?: string;
  }): AppToken {
    const text = jsonBody ? jsonBody['token'] : token;
    if (text === undefined || text === null) {
      throw new AppException(`Missing token on API response: ${JSON.stringify(jsonBody ?? null)}`);
    }
    let exp: unknown;
    let valid: boolean;
    try {
      exp = JWTService.parseJwt(text as string)['exp'];
      valid = locator.get(ValidationService).validateToken(exp as number);
    } catch {
      throw new AppException(invalidTokenMessage);
    }
    if (!valid) throw new AppException(invalidTokenMessage);
    if (typeof exp !== 'number' || !Number.isInteger(exp)) {
      throw new TypeError('The token\'s "exp" must be a whole number');
    }
    return jsonBody ? AppToken.fromJson(jsonBody) : new AppToken(text as string, exp);
  }

  static saveToken(token: string): void {
    try {
      locator.get(LocalStorageService).set(StorageKeys.backendToken, token);
    } catch {
      throw new AppException(saveFailedMessage);
    }
  }
}
