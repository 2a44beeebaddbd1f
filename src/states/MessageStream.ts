import type { Observable } from 'rxjs';

import { StoreValue } from '@/core/StoreValue';
import type { PushMessage } from '@/platform/PushMessagingApi';

/** The push messages that arrived while the app was open, for the foreground bar. */
export class MessageStream {
  private readonly latest = new StoreValue<PushMessage>();

  /** Each message; a new listener gets the latest one first. */
  get message$(): Observable<PushMessage> {
    return this.latest.values;
  }

  publish(message: PushMessage): void {
    this.latest.set(message);
  }
}
