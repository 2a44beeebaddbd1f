import { DateUtilsFormat, dateUtilsFormatFromPattern } from '@/entities/DateUtilsFormat';
import type { Json } from '@/entities/json';
import {
  asJson,
  readBool,
  readOptBool,
  readOptInt,
  readOptIdText,
  readOptText,
  readText,
} from '@/entities/json';

export interface UserEntityValues {
  id?: string;
  role?: string;
  email?: string;
  firstName?: string | null;
  lastName?: string | null;
  hideChat?: boolean;
  metricFormat?: boolean;
  dateFormat?: DateUtilsFormat;
  timeFormat?: DateUtilsFormat;
  active?: boolean;
  defaultObservable?: string | null;
  notifications?: boolean;
  dailyNotification?: boolean;
  totalObservables?: number;
}

/** The signed-in user's account record, as "/current" returns it. */
export class UserEntity {
  readonly id: string;
  readonly role: string;
  readonly email: string;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly hideChat: boolean;
  readonly metricFormat: boolean;
  readonly dateFormat: DateUtilsFormat;
  readonly timeFormat: DateUtilsFormat;
  readonly active: boolean;
  readonly defaultObservable: string | null;
  readonly notifications: boolean;
  readonly dailyNotification: boolean;
  readonly totalObservables: number;

  constructor(values: UserEntityValues = {}) {
    this.id = values.id ?? 'null';
    this.role = values.role ?? '';
    this.email = values.email ?? '';
    this.firstName = values.firstName ?? null;
    this.lastName = values.lastName ?? null;
    this.hideChat = values.hideChat ?? false;
    this.metricFormat = values.metricFormat ?? false;
    this.dateFormat = values.dateFormat ?? DateUtilsFormat.DATE_US;
    this.timeFormat = values.timeFormat ?? DateUtilsFormat.TIME_MINUTES;
    this.active = values.active ?? false;
    this.defaultObservable = values.defaultObservable ?? null;
    this.notifications = values.notifications ?? false;
    this.dailyNotification = values.dailyNotification ?? false;
    this.totalObservables = values.totalObservables ?? 1;
  }

  static fromJson(value: unknown): UserEntity {
    const json = asJson(value, 'user');
    if (json['role'] === undefined || json['role'] === null) {
      throw new Error('User role is required');
    }
    const dateFormat = readOptText(json, 'date_format');
    const timeFormat = readOptText(json, 'time_format');
    return new UserEntity({
      id: readOptIdText(json, 'id') ?? 'null',
      role: readText(json, 'role'),
      email: readText(json, 'email'),
      firstName: readOptText(json, 'first_name'),
      lastName: readOptText(json, 'last_name'),
      hideChat: readOptBool(json, 'hide_chat') ?? false,
      metricFormat: readBool(json, 'metric_format'),
      dateFormat: dateFormat === null ? undefined : dateUtilsFormatFromPattern(dateFormat),
      timeFormat: timeFormat === null ? undefined : dateUtilsFormatFromPattern(timeFormat),
      active: readOptBool(json, 'active') ?? false,
      defaultObservable: readOptIdText(json, 'default_observable'),
      notifications: readOptBool(json, 'notifications') ?? false,
      dailyNotification: readOptBool(json, 'daily_notification') ?? false,
      totalObservables: readOptInt(json, 'total_observables') ?? 1,
    });
  }

  toJson(): Json {
    return {
      id: this.id,
      role: this.role,
      email: this.email,
      first_name: this.firstName,
      last_name: this.lastName,
      hide_chat: this.hideChat,
      metric_format: this.metricFormat,
      default_observable: this.defaultObservable,
      active: this.active,
      daily_notification: this.dailyNotification,
      notifications: this.notifications,
    };
  }
}
