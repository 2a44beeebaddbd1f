import { asJson, readOptInt, readText } from '@/entities/json';
import { WeatherEntity } from '@/entities/WeatherEntity';
import { OvrixDateUtils } from '@/utils/OvrixDateUtils';

/** The light form of a day the carousel shows: entry counts per area and the weather. */
export class RegistrySummaryEntity {
  constructor(
    readonly id: number,
    readonly weather: WeatherEntity | null,
    readonly behaviors: number | null,
    readonly environments: number | null,
    readonly healths: number | null,
    readonly medications: number | null,
  ) {}

  static fromJson(value: unknown): RegistrySummaryEntity {
    const json = asJson(value, 'summary');
    if (json['date_tracked'] == null) throw new Error('date_tracked is required');
    const day = OvrixDateUtils.userParseDate(readText(json, 'date_tracked'));
    const weather = json['weather'];
    // A day without weather comes as an empty list.
    const hasWeather = typeof weather === 'object' && weather !== null && !Array.isArray(weather);
    return new RegistrySummaryEntity(
      // A day the backend holds no record for yet is known by its local midnight.
      readOptInt(json, 'id') ?? day.getTime(),
      hasWeather ? WeatherEntity.fromJson(weather) : null,
      readOptInt(json, 'behaviors'),
      readOptInt(json, 'environments'),
      readOptInt(json, 'healths'),
      readOptInt(json, 'medications'),
    );
  }
}
