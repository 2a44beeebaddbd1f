import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import type { PushMessage } from '@/platform/PushMessagingApi';
import { OvrixDateUtils } from '@/utils/OvrixDateUtils';

/** The profile and day an opened notification points to. */
export interface NotificationSubject {
  messageId: string;
  profileId: string;
  /** The day at local midnight; null when "date_tracked" names no date. */
  date: Date | null;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * The calendar day an ISO 8601 text names. A date-time counts by the date written in it,
 * so a "Z" time never moves the day into its neighbour in the local zone.
 */
export function notificationDay(value: string): Date | null {
  const day = /^(\d{4}-\d{2}-\d{2})(?:$|[T ])/.exec(value)?.[1];
  if (day !== undefined) {
    const date = parse(day, 'yyyy-MM-dd', new Date());
    return isValid(date) ? date : null;
  }
  try {
    const date = OvrixDateUtils.fromString(value);
    return new Date(date.getFullYear(), date.getMonth(), date.getDate());
  } catch {
    return null;
  }
}

/**
 * What an opened notification asks for, or null when it asks for nothing: it needs an id, a
 * "date_tracked" and an "observable_id", none of them empty.
 */
export function notificationSubject(message: PushMessage): NotificationSubject | null {
  const messageId = text(message.messageId);
  const dateText = text(message.data?.['date_tracked']);
  const profileId = text(message.data?.['observable_id']);
  if (messageId === '' || dateText === '' || profileId === '') return null;
  return { messageId, profileId, date: notificationDay(dateText) };
}
