import type { Observable } from 'rxjs';

import { StoreValue } from '@/core/StoreValue';
import { AppToken } from '@/entities/AppToken';
import { LocalStorageService } from '@/services/LocalStorageService';
import { locator } from '@/locator';

/** The signed-in state: the backend's bearer token and the busy flag of sign-in. */
export class AuthState {
  private readonly tokenValue = new StoreValue<AppToken | null>();
  private readonly loadingValue = new StoreValue<boolean>();
  protected readonly storage: LocalStorageService = locator.get(LocalStorageService);

  constructor() {
    this.loadingValue.set(false);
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

  get loading(): boolean {
    return this.loadingValue.value;
  }

  set loading(loading: boolean) {
    this.loadingValue.set(loading);
  }

  get loading$(): Observable<boolean> {
    return this.loadingValue.observable;
  }
}
