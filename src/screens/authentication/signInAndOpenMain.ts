import { errorText } from '@/core/exceptions/errorText';
import { locator } from '@/locator';
import { NavService } from '@/services/NavService';
import { SessionService } from '@/services/SessionService';
import { log } from '@/utils/log';
import { MessageBar, MessageBarType } from '@/widgets/MessageBar';

/**
 * Runs one sign-in and opens the main screen in place of the whole stack, so Back never
 * returns to the form. Whatever fails, the busy flag is cleared and the failure shown.
 */
export async function signInAndOpenMain(
  signIn: (session: SessionService) => Promise<void>,
  warningSeconds: number,
): Promise<void> {
  const session = locator.get(SessionService);
  let signedIn = false;
  let failure: unknown = null;
  try {
    await signIn(session);
    signedIn = true;
  } catch (error) {
    failure = error;
  } finally {
    session.loading = false;
  }
  if (signedIn) {
    locator.get(NavService).resetTo('/main');
    return;
  }
  log.debug(`Sign-in failed: ${errorText(failure)}`);
  MessageBar.show(MessageBarType.WARNING, failure, { duration: warningSeconds });
}
