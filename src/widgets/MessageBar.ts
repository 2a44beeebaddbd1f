import type { Observable } from 'rxjs';
import { Subject } from 'rxjs';

import { ApiRequestException } from '@/core/exceptions/ApiRequestException';
import { errorText } from '@/core/exceptions/errorText';

export enum MessageBarType {
  SUCCESS = 'SUCCESS',
  WARNING = 'WARNING',
}

/** One bar for the host to show: typed bars last whole seconds, plain bars the default. */
export interface ShownMessageBar {
  id: number;
  text: string;
  type: MessageBarType | null;
  seconds: number | null;
}

function replyMessage(body: string): string | null {
  try {
    const json: unknown = JSON.parse(body);
    if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
      const message = (json as Record<string, unknown>)['message'];
      if (typeof message === 'string') return message;
    }
  } catch {
    // Not JSON: the failure's own text is shown instead.
  }
  return null;
}

/** The bottom message bars every screen reports its outcomes through. */
export class MessageBar {
  static readonly defaultSeconds = 3;
  private static readonly bars = new Subject<ShownMessageBar>();
  private static lastId = 0;

  /** What a bar shows for a failure or a text. */
  static textOf(message: unknown): string {
    if (message instanceof ApiRequestException && message.body !== '') {
      const text = replyMessage(message.body);
      if (text !== null) return text;
    }
    if (typeof message === 'string') return message;
    return errorText(message).replaceAll('Exception: ', '');
  }

  /** A coloured bar of the given type for `duration` seconds. */
  static show(
    type: MessageBarType,
    message: unknown,
    { duration = MessageBar.defaultSeconds }: { duration?: number } = {},
  ): void {
    MessageBar.publish({ text: MessageBar.textOf(message), type, seconds: duration });
  }

  /** The toolkit's plain bar: only the text, at its default look and duration. */
  static plain(text: string): void {
    MessageBar.publish({ text, type: null, seconds: null });
  }

  static get bars$(): Observable<ShownMessageBar> {
    return MessageBar.bars.asObservable();
  }

  private static publish(bar: Omit<ShownMessageBar, 'id'>): void {
    MessageBar.lastId += 1;
    MessageBar.bars.next({ id: MessageBar.lastId, ...bar });
  }
}
