import { AppException } from '@/core/exceptions/AppException';
import { BaseRepo } from '@/core/repos/BaseRepo';
import { Endpoints } from '@/constants/endpoints';
import { StorageKeys } from '@/constants/storageKeys';
import { AppToken } from '@/entities/AppToken';
import { UserEntity } from '@/entities/UserEntity';
import type { LocalStorageService } from '@/services/LocalStorageService';
import type { ValidationService } from '@/services/ValidationService';

export const invalidTokenMessage = 'Unable to Sign In (Invalid Token), please try again';
export const saveFailedMessage =
  'Unable to save data on the device. Please check that the device has some free space.';

/**
 * Writes a value and waits until the device holds it. The storage service only schedules
 * writes, so reading the key back (queued behind the write) is what tells a failed write.
 */
export async function storeChecked(
  storage: LocalStorageService,
  key: string,
  value: string,
): Promise<void> {
  try {
    storage.set(key, value);
    if ((await storage.get(key)) === value) return;
  } catch {
    // Reported below as the same failure.
  }
  throw new AppException(saveFailedMessage);
}

// A 200 with an empty body is still an acceptance.
function decodeReply(body: string): unknown {
  return body.trim() === '' ? null : BaseRepo.decode(body);
}

/** The payload of a JWT. */
export type JwtReader = (token: string) => Record<string, unknown>;

/** Sign-in, the user of a token, push-token registration and the password reset. */
export class AuthRepo {
  constructor(
    private readonly storage: LocalStorageService,
    private readonly validation: ValidationService,
    private readonly parseJwt: JwtReader,
  ) {}

  async getTokenFromEmailLogin(email: string, password: string): Promise<AppToken> {
    const reply = await BaseRepo.post(Endpoints.login, { email, password }, { secure: false });
    return this.generateToken({
      jsonBody: BaseRepo.decode(reply.body) as Record<string, unknown>,
    });
  }

  async getTokenFromRegistration(email: string, password: string): Promise<AppToken> {
    const body = {
      first_name: '',
      last_name: '',
      email,
      password,
      password_confirm: password,
    };
    const reply = await BaseRepo.post(Endpoints.register, body, { secure: false });
    return this.generateToken({
      jsonBody: BaseRepo.decode(reply.body) as Record<string, unknown>,
    });
  }

  /** The account of the given token, which need not be the one held yet. */
  async getUser(token: AppToken): Promise<UserEntity> {
    const reply = await BaseRepo.get(Endpoints.current, { token });
    return UserEntity.fromJson(BaseRepo.decode(reply.body));
  }

  async saveNotificationsToken(pushToken: string): Promise<unknown> {
    const reply = await BaseRepo.post(Endpoints.notifications, { token: pushToken });
    return decodeReply(reply.body);
  }

  async removeNotificationsToken(pushToken: string): Promise<unknown> {
    const reply = await BaseRepo.delete(`${Endpoints.notifications}/${pushToken}`, {});
    return decodeReply(reply.body);
  }

  async forgotPassword(reference: string): Promise<string> {
    const reply = await BaseRepo.post(Endpoints.forgotPassword, { reference }, { secure: false });
    return reply.body;
  }

  /**
   * Checks a token locally (no network): from a sign-in reply (`jsonBody`) or from a
   * stored text (`token`). Tokens with three days or less left are refused.
   */
  generateToken({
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
      exp = this.parseJwt(text as string)['exp'];
      valid = this.validation.validateToken(exp as number);
    } catch {
      throw new AppException(invalidTokenMessage);
    }
    if (!valid) throw new AppException(invalidTokenMessage);
    if (typeof exp !== 'number' || !Number.isInteger(exp)) {
      throw new TypeError('The token\'s "exp" must be a whole number');
    }
    return jsonBody ? AppToken.fromJson(jsonBody) : new AppToken(text as string, exp);
  }

  /** Completes once the token is on the device, so a failed write reaches the sign-in screen. */
  saveToken(token: string): Promise<void> {
    return storeChecked(this.storage, StorageKeys.backendToken, token);
  }
}
