import { errorText } from '@/core/exceptions/errorText';
import type { AuthState } from '@/states/AuthState';
import { log } from '@/utils/log';

export type SignOutHook = () => void | Promise<void>;

/**
 * The one sign-out. Stores holding an account's data register a hook here when they are
 * made, so nothing of one account is shown to the next.
 */
export class SignOutService {
  private readonly hooks: SignOutHook[] = [];
  private running: Promise<void> | null = null;

  constructor(private readonly auth: AuthState) {}

  /** Runs `hook` at every sign-out; returns its removal. */
  onSignOut(hook: SignOutHook): () => void {
    this.hooks.push(hook);
    return () => {
      const index = this.hooks.indexOf(hook);
      if (index >= 0) this.hooks.splice(index, 1);
    };
  }

  /** True while a sign-out runs. */
  get signingOut(): boolean {
    return this.running !== null;
  }

  /**
   * Removes the token from the device and memory, empties the user (`AuthState.clear`)
   * and then every registered store, whatever the backend says. Fails only when the
   * device could not remove the token, after everything in memory has been emptied. A
   * sign-out asked for while one runs is that one.
   */
  signOut(): Promise<void> {
    this.running ??= this.run().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async run(): Promise<void> {
    try {
      await this.auth.clear();
    } finally {
      for (const hook of [...this.hooks]) {
        try {
          await hook();
        } catch (error) {
          log.debug(`SignOutService: a store could not be emptied: ${errorText(error)}`);
        }
      }
    }
  }
}
