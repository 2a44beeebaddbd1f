import type { Observable } from 'rxjs';

import { StorageKeys } from '@/constants/storageKeys';
import { AppException } from '@/core/exceptions/AppException';
import { errorText } from '@/core/exceptions/errorText';
import { StoreValue } from '@/core/StoreValue';
import type { AppToken } from '@/entities/AppToken';
import { LoginTypes } from '@/entities/LoginTypes';
import type { UserEntity } from '@/entities/UserEntity';
import type { AuthRepo } from '@/repos/AuthRepo';
import type { SocialAuthRepo } from '@/repos/SocialAuthRepo';
import type { LocalStorageService } from '@/services/LocalStorageService';
import { log } from '@/utils/log';

/** The signed-in state: the backend's bearer token, the signed-in user and the busy flag of sign-in. */
export class AuthState {
  private readonly tokenValue = new StoreValue<AppToken | null>();
  private readonly userValue = new StoreValue<UserEntity | null>();
  private readonly loadingValue = new StoreValue<boolean>();
  private readonly refusedValue = new StoreValue<boolean>();

  constructor(
    private readonly storage: LocalStorageService,
    private readonly authRepo: AuthRepo,
    private readonly socialAuthRepo: SocialAuthRepo,
  ) {
    this.loadingValue.set(false);
    this.refusedValue.set(false);
  }

  /** The held token; asking while signed out is a failure. */
  get currentToken(): AppToken {
    const token = this.tokenValue.latest;
    if (!token) throw new Error('No bearer token is held: sign in first');
    return token;
  }

  get token(): AppToken | null {
    return this.tokenValue.latest ?? null;
  }

  set token(token: AppToken | null) {
    this.tokenValue.set(token);
  }

  /** The user who signed in here; `SessionService` hands it to `UserState` for the account screens. */
  get user(): UserEntity | null {
    return this.userValue.latest ?? null;
  }

  get loading(): boolean {
    return this.loadingValue.value;
  }

  set loading(loading: boolean) {
    this.loadingValue.set(loading);
  }

  get loading$(): Observable<boolean> {
    return this.loadingValue.values;
  }

  /**
   * True once the backend refused the session's token and it was signed out, until the
   * next sign-in: the sign-in screen says why the user is there.
   */
  get sessionRefused(): boolean {
    return this.refusedValue.value;
  }

  set sessionRefused(refused: boolean) {
    this.refusedValue.set(refused);
  }

  get sessionRefused$(): Observable<boolean> {
    return this.refusedValue.values;
  }

  /**
   * Signs in and keeps the token on the device. A failure leaves `loading` true: the
   * calling screen clears it and shows the failure.
   */
  async login(
    type: LoginTypes,
    { user, password }: { user?: string; password?: string } = {},
  ): Promise<void> {
    this.loading = true;
    let token: AppToken;
    if (type === LoginTypes.EMAIL) {
      if (!user || !password) throw new AppException('Email login requires both user and password');
      token = await this.authRepo.getTokenFromEmailLogin(user, password);
    } else {
      token = await this.socialAuthRepo.getTokenFrom(type);
    }
    await this.signedIn(token);
  }

  /** Creates the account and signs in; `SessionService` then starts push registration. */
  async register(password: string, email: string): Promise<void> {
    this.loading = true;
    const token = await this.authRepo.getTokenFromRegistration(email, password);
    await this.signedIn(token);
  }

  private async signedIn(token: AppToken): Promise<void> {
    const user = await this.authRepo.getUser(token);
    this.loading = false;
    await this.authRepo.saveToken(token.token);
    this.tokenValue.set(token);
    this.userValue.set(user);
    this.refusedValue.set(false);
  }

  /**
   * Signs out of this store. Only the device matters: removing the push token at the
   * backend is tried, and a refusal or a lost connection does not keep anyone signed in.
   */
  async clear(): Promise<void> {
    try {
      const pushToken = await this.storage.get(StorageKeys.pushNotificationsToken);
      if (pushToken) await this.authRepo.removeNotificationsToken(pushToken);
    } catch (error) {
      log.debug(`AuthState.clear: removing the push token failed: ${errorText(error)}`);
    }
    try {
      await this.storage.clear();
    } finally {
      // Even when the device refuses the removal, nothing of the account stays in memory.
      this.tokenValue.set(null);
      this.userValue.set(null);
      this.socialAuthRepo
        .logout()
        .catch((error: unknown) => log.debug(`Firebase sign-out failed: ${errorText(error)}`));
    }
  }
}
