import { DateUtilsFormat } from '@/entities/DateUtilsFormat';

export interface UserFormats {
  dateFormat: DateUtilsFormat;
  timeFormat: DateUtilsFormat;
}

const defaultFormats: UserFormats = {
  dateFormat: DateUtilsFormat.DATE_US,
  timeFormat: DateUtilsFormat.TIME_MINUTES,
};

/**
 * The signed-in user's date and time formats and the region's wording, for records and
 * text helpers. The user and region stores keep it current, so records never reach for
 * a store (or the network client behind it).
 */
export class LocaleHolder {
  private static formats: UserFormats | null = null;
  private static australia = false;

  /** The held user's formats, or the defaults while no user is held. */
  static get userFormats(): UserFormats {
    return LocaleHolder.formats ?? defaultFormats;
  }

  static set userFormats(formats: UserFormats | null) {
    LocaleHolder.formats = formats ? { ...formats } : null;
  }

  static get hasUserFormats(): boolean {
    return LocaleHolder.formats !== null;
  }

  static get isAustralia(): boolean {
    return LocaleHolder.australia;
  }

  static set isAustralia(australia: boolean) {
    LocaleHolder.australia = australia;
  }

  /** As at start: no user, the United States wording. */
  static reset(): void {
    LocaleHolder.formats = null;
    LocaleHolder.australia = false;
  }
}
