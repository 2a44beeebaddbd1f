import { asJson, readInt, readOptNumber, readText } from '@/entities/json';

/** The weather of a tracked day. */
export class WeatherEntity {
  constructor(
    /** URL of the background picture. */
    readonly background: string,
    readonly temperature: number | null,
    readonly pressure: number | null,
    readonly humidity: number,
    /** The description. */
    readonly overall: string,
    /** URL of the icon. */
    readonly icon: string,
    readonly precipitation: number | null,
    readonly moonphase: string,
  ) {}

  static fromJson(value: unknown): WeatherEntity {
    const json = asJson(value, 'weather');
    return new WeatherEntity(
      readText(json, 'background'),
      readOptNumber(json, 'temperature'),
      readOptNumber(json, 'pressure'),
      readInt(json, 'humidity'),
      readText(json, 'overall'),
      readText(json, 'icon'),
      readOptNumber(json, 'precipitation'),
      readText(json, 'moonphase'),
    );
  }
}
