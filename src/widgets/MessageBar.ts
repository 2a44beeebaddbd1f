import type { Observable } from 'rxjs';
import { Subject } from 'rxjs';

import { NetworkException } from '@/core/exceptions/NetworkException';
import { ParsingEntityException } from '@/core/exceptions/ParsingEntityException';
import { StoreFailure } from '@/core/exceptions/StoreFailure';
import { errorText } from '@/core/exceptions/errorText';
import {
  backendMessage,
  causeChain,
  isTransportFailure,
  replyOf,
  transportPattern,
} from '@/core/exceptions/failureKind';
import { log } from '@/utils/log';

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

export const connectionMessage = 'Cannot reach the server. Check your connection and try again.';
export const serverErrorMessage = 'The server answered with an error. Try again later.';

/** What a person is told instead of a failure that has no words for them, or null. */
function plainWordsFor(failure: unknown): string | null {
  if (isTransportFailure(failure)) return connectionMessage;
  // A reply that is not the backend's JSON (a proxy's HTML page, an empty body), a
  // success whose body is not JSON at all, or a value in it the app does not know.
  if (
    failure instanceof NetworkException ||
    failure instanceof SyntaxError ||
    failure instanceof ParsingEntityException
  ) {
    return serverErrorMessage;
  }
  return null;
}

export interface MessageBarOptions {
  /**
   * The text is still true on the screen that comes next (a form that closes once saved
   * says "Registry Saved" to the day beneath): the bar stays through one change of screen.
   */
  keepOnNextScreen?: boolean;
}

/**
 * The bottom message bars every screen reports its outcomes through. A bar belongs to the
 * screen that raised it and goes when another screen comes to the front, unless it was
 * raised to be kept on the next one.
 */
export class MessageBar {
  static readonly defaultSeconds = 3;
  private static readonly bars = new Subject<ShownMessageBar>();
  private static readonly dismissals = new Subject<number>();
  private static lastId = 0;
  // The latest bar, while it may still be showing: the screen it belongs to, and `kept`
  // while it may outlive that screen.
  private static latest: { id: number; kept: boolean; screen: string | undefined } | null = null;
  // Which screen is in front; the app frame tells how to find out.
  private static front: () => string | undefined = () => undefined;

  /** What a bar shows for a failure or a text. */
  static textOf(message: unknown): string {
    if (typeof message === 'string') return message.replace(transportPattern, connectionMessage);
    // What the backend said stands, however deep in the failure its reply sits.
    const reply = replyOf(message);
    const said = reply ? backendMessage(reply.body) : null;
    if (said !== null) return said;
    const shown = errorText(message).replaceAll('Exception: ', '');
    const root = causeChain(message).at(-1);
    const words = plainWordsFor(root);
    if (words === null) return shown.replace(transportPattern, connectionMessage);
    // The raw text is for developers; a lead such as "Save failed: " stays for the user.
    log.debug(`Message bar failure: ${shown}`);
    const raw = errorText(root).replaceAll('Exception: ', '');
    return raw !== '' && shown.includes(raw) ? shown.replace(raw, words) : words;
  }

  /**
   * A failed step in its screen's words: the screen's lead, then what the backend said or a
   * plain sentence. A store's own message ("add failed with code: …") names the operation
   * for developers, so it goes to the development log with the raw failure.
   */
  static failureText(lead: string, failure: unknown): string {
    log.debug(`${lead}${errorText(failure)}`);
    return `${lead}${MessageBar.textOf(StoreFailure.causeOf(failure))}`;
  }

  /** The toolkit's plain bar with `failureText`. */
  static plainFailure(lead: string, failure: unknown): void {
    MessageBar.plain(MessageBar.failureText(lead, failure));
  }

  /** A coloured bar of the given type for `duration` seconds. */
  static show(
    type: MessageBarType,
    message: unknown,
    {
      duration = MessageBar.defaultSeconds,
      keepOnNextScreen = false,
    }: { duration?: number } & MessageBarOptions = {},
  ): void {
    MessageBar.publish(
      { text: MessageBar.textOf(message), type, seconds: duration },
      keepOnNextScreen,
    );
  }

  /** The toolkit's plain bar: only the text, at its default look and duration. */
  static plain(text: string, { keepOnNextScreen = false }: MessageBarOptions = {}): void {
    MessageBar.publish({ text, type: null, seconds: null }, keepOnNextScreen);
  }

  /** The app frame hands over how to tell the screen in front (a route's key). */
  static followScreens(front: () => string | undefined): void {
    MessageBar.front = front;
  }

  /**
   * Told whenever the navigator's state changes. A bar belongs to the screen in front when it
   * was raised (a screen that raises one as it opens keeps it); once another is in front the
   * bar goes, or, kept for the next screen, now belongs to that one.
   */
  static screenChanged(): void {
    const latest = MessageBar.latest;
    const front = MessageBar.front();
    if (latest !== null && latest.screen !== front) MessageBar.leave(latest, front);
  }

  /** Told when the user turns to another page of the screen in front (the main screen's). */
  static pageChanged(): void {
    const latest = MessageBar.latest;
    if (latest !== null) MessageBar.leave(latest, latest.screen);
  }

  private static leave(
    latest: NonNullable<typeof MessageBar.latest>,
    front: string | undefined,
  ): void {
    if (latest.kept) {
      latest.kept = false;
      latest.screen = front;
      return;
    }
    MessageBar.latest = null;
    MessageBar.dismissals.next(latest.id);
  }

  static get bars$(): Observable<ShownMessageBar> {
    return MessageBar.bars.asObservable();
  }

  /** The ids of bars to hide at once, their screen being gone. */
  static get dismissals$(): Observable<number> {
    return MessageBar.dismissals.asObservable();
  }

  private static publish(bar: Omit<ShownMessageBar, 'id'>, kept: boolean): void {
    MessageBar.lastId += 1;
    MessageBar.latest = { id: MessageBar.lastId, kept, screen: MessageBar.front() };
    MessageBar.bars.next({ id: MessageBar.lastId, ...bar });
  }
}
