import type { LoginTypes } from '@/entities/LoginTypes';
import type { FirebaseNotificationService } from '@/services/FirebaseNotificationService';
import type { AuthState } from '@/states/AuthState';
import type { UserState } from '@/states/UserState';

/**
 * The one way into an account, for sign-in and sign-up alike: the sign-in store gets the
 * token, then the signed-in user is handed to the account store, and a new account
 * starts push-token registration.
 */
export class SessionService {
  constructor(
    private readonly auth: AuthState,
    private readonly users: UserState,
    private readonly push: FirebaseNotificationService,
  ) {}

  /** The sign-in busy flag, which the calling screen sets and clears. */
  get loading(): boolean {
    return this.auth.loading;
  }

  set loading(loading: boolean) {
    this.auth.loading = loading;
  }

  async login(
    type: LoginTypes,
    credentials: { user?: string; password?: string } = {},
  ): Promise<void> {
    await this.auth.login(type, credentials);
    this.publishUser();
  }

  /** Creates the account and signs in; push registration runs in the background. */
  async register(password: string, email: string): Promise<void> {
    await this.auth.register(password, email);
    this.publishUser();
    // Never fails: the service only logs what went wrong.
    void this.push.savePushNotificationToken();
  }

  private publishUser(): void {
    const user = this.auth.user;
    if (user) this.users.user = user;
  }
}
