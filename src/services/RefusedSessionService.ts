import { errorText } from '@/core/exceptions/errorText';
import type { NavService } from '@/services/NavService';
import type { SignOutService } from '@/services/SignOutService';
import type { AuthState } from '@/states/AuthState';
import { log } from '@/utils/log';

/** What the sign-in screen says after a session the backend refused. */
export const signedOutNotice = 'You were signed out. Please sign in again.';

/**
 * Ends a session the backend no longer accepts, whichever request found out: the one
 * sign-out, then the sign-in screen with nothing beneath it, which says why. A refusal
 * that arrives while a sign-out runs (its own request to forget the push token among
 * them), or for a token that is no longer the one held, changes nothing.
 */
export class RefusedSessionService {
  private ending: Promise<void> | null = null;

  constructor(
    private readonly auth: AuthState,
    private readonly signOut: SignOutService,
    private readonly nav: NavService,
  ) {}

  /**
   * The backend refused a request sent with `token`. Completes once the session has ended
   * and the sign-in screen is open; a second refusal meanwhile joins the first. Never fails.
   */
  refused(token: string): Promise<void> {
    if (this.ending !== null) return this.ending;
    if (this.signOut.signingOut || this.auth.token?.token !== token) return Promise.resolve();
    this.ending = this.end().finally(() => {
      this.ending = null;
    });
    return this.ending;
  }

  private async end(): Promise<void> {
    log.debug('The backend refused the session: signing out');
    try {
      await this.signOut.signOut();
    } catch (error) {
      // Memory is emptied whatever the device says; the sign-in screen opens in any case.
      log.debug(`Sign-out after a refused session failed: ${errorText(error)}`);
    }
    this.auth.sessionRefused = true;
    this.nav.resetTo('/sign-in');
  }
}
