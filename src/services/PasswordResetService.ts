import { locator } from '@/locator';
import { AuthRepo } from '@/repos/AuthRepo';

/** Lets the password-reset screen ask for the e-mail without reaching the repository. */
export class PasswordResetService {
  /** Completes once the backend accepted the request; a refusal fails with its reply. */
  static async request(reference: string): Promise<void> {
    await locator.get(AuthRepo).forgotPassword(reference);
  }
}
