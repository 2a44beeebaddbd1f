import { errorText } from '@/core/exceptions/errorText';
import { locator } from '@/locator';
import { NavService } from '@/services/NavService';
import { AuthState } from '@/states/AuthState';
import { log } from '@/utils/log';
import { MessageBar, MessageBarType } from '@/widgets/MessageBar';

/**
 * Runs one sign-in and opens the main screen in place of the whole stack, so Back never
 * returns to the form. Whatever fails, the busy flag is cleared and the failure shown.
 */
export async function signInAndOpenMain(
  signIn: (auth: AuthState) => Promise<void>,
  warningSeconds: number,
): Promise<void> {
  const auth = locator.get(AuthState);
  let signedIn = false;
  let failure: unknown = null;
  try {
    await signIn(auth);
    signedIn = true;
  } catch (error) {
    failure = error;
  } finally {
    auth.loading = false;
  }
  if (signedIn) {
    locator.get(NavService).resetTo('/main');
    return;
  }
  log.debug(`Sign-in failed: ${errorText(failure)}`);
  MessageBar.show(MessageBarType.WARNING, failure, { duration: warningSeconds });
}
