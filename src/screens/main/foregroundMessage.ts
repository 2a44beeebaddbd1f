import type { PushMessage } from '@/platform/PushMessagingApi';
import { UserMentionUtils } from '@/utils/UserMentionUtils';

/** A foreground message as the bar shows it. */
export interface BarMessage {
  id: string;
  title: string;
  body: string;
}

export const bodyLimit = 150;

/** The message's id, title and body, or null when the bar has nothing to show for it. */
export function barMessage(message: PushMessage): BarMessage | null {
  const id = message.messageId;
  const title = message.notification?.title;
  const body = message.notification?.body;
  if (!id || !title || !body) return null;
  return { id, title, body };
}

/**
 * The body cut to its first 150 characters and "...". A cut that would fall inside a tag
 * or a character reference moves back to before it, so no half tag shows as text.
 */
export function cutBody(body: string, limit = bodyLimit): string {
  if (body.length <= limit) return body;
  let cut = body.slice(0, limit);
  const openTag = cut.lastIndexOf('<');
  if (openTag > cut.lastIndexOf('>')) cut = cut.slice(0, openTag);
  const reference = /&#?[A-Za-z0-9]*$/.exec(cut);
  if (reference) cut = cut.slice(0, reference.index);
  return `${cut}...`;
}

/** The bar's HTML: the title, ": " and the body as cut. */
export function barHtml({ title, body }: BarMessage): string {
  return `${title}: ${cutBody(body)}`;
}

/** What a screen reader says for the bar: its text as shown, without the markup. */
export function barLabel(message: BarMessage): string {
  return `Open notification: ${UserMentionUtils.htmlToText(barHtml(message))}`;
}
