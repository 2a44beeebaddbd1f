import type { RegionStore } from '../model/RegionStore';
import type { UserRecord } from '../model/types';

type Json = Record<string, unknown>;

/** The account record as "/current" gives it and as notes and dose records embed it. */
export function userJson(user: UserRecord, store: RegionStore): Json {
  const json: Json = {
    id: user.id,
    role: user.role,
    email: user.email,
    first_name: user.firstName,
    last_name: user.lastName,
    hide_chat: user.hideChat,
    metric_format: user.metricFormat,
    date_format: user.dateFormat,
    time_format: user.timeFormat,
    active: user.active,
    notifications: user.notifications,
    daily_notification: user.dailyNotification,
    total_observables: store.profilesOf(user.id).length,
  };
  if (user.defaultObservable !== null) json.default_observable = String(user.defaultObservable);
  return json;
}

/** Who wrote a note or recorded a dose: the account record without its private settings. */
export function authorJson(userId: number, store: RegionStore): Json {
  const user = store.users.get(userId);
  if (!user) {
    return {
      id: userId,
      role: 'former',
      email: '',
      first_name: 'Former',
      last_name: 'user',
      metric_format: false,
    };
  }
  return {
    id: user.id,
    role: user.role,
    email: user.email,
    first_name: user.firstName,
    last_name: user.lastName,
    metric_format: user.metricFormat,
    date_format: user.dateFormat,
    time_format: user.timeFormat,
    active: user.active,
  };
}
