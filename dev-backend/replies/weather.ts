/*
 * Makes up weather for a profile's place and day without storing anything or asking a service.
 * dayWeather seeds a generator with place and day, derives the temperature from latitude and
 * season, draws the kind of weather and fits the other figures to it; moonPhase is calculated from
 * the date alone. Values stay metric until weatherJson converts them for the user.
 */
import { getDayOfYear } from 'date-fns/getDayOfYear';

import { dayFromKey } from './UserFormats';
import type { WeatherKind } from '../images/weatherPictures';
import type { ProfileRecord } from '../model/types';
import { Random } from '../seed/Random';

export interface DayWeather {
  kind: WeatherKind;
  overall: string;
  temperatureC: number;
  pressureHpa: number;
  humidity: number;
  precipitationMm: number;
  moonphase: string;
}

const descriptions: Record<WeatherKind, string> = {
  clear: 'clear sky',
  'partly-cloudy': 'partly cloudy',
  cloudy: 'overcast clouds',
  rain: 'light rain',
  storm: 'thunderstorm',
  snow: 'light snow',
  fog: 'mist',
};

const moonPhases = [
  'new moon',
  'waxing crescent',
  'first quarter',
  'waxing gibbous',
  'full moon',
  'waning gibbous',
  'last quarter',
  'waning crescent',
];

/** The moon's phase name on a day (mean synodic month from a known new moon). */
export function moonPhase(day: string): string {
  const synodic = 29.530588853;
  const knownNewMoon = Date.UTC(2000, 0, 6, 18, 14);
  // Noon stands for the whole day, which keeps the error from the phase's real hour to about half
  // a day.
  const noon = dayFromKey(day).getTime() + 12 * 3600 * 1000;
  // The remainder of a negative number is negative, so days before the reference need the second
  // step: -1 becomes about 28.53 and the age stays from 0 up to one cycle.
  const age = ((((noon - knownNewMoon) / 86400000) % synodic) + synodic) % synodic;
  // Adding 0.5 centres each name on its moment. Age 14.77 gives 4.5, index 4, full moon; age 28.5
  // gives about 8.2, and the final remainder wraps index 8 back to new moon.
  return moonPhases[Math.floor((age / synodic) * 8 + 0.5) % 8] ?? 'new moon';
}

/**
 * The weather of a profile's place on a day: made up, but the same every time it is asked
 * for, and roughly right for the season and latitude. No place, no weather.
 */
export function dayWeather(profile: ProfileRecord, day: string): DayWeather | null {
  if (profile.latitude === null || profile.longitude === null) return null;
  // Place and day are the whole seed, so profiles whose coordinates agree to two decimals share
  // their weather. The draws below come from one generator in a fixed order; adding or moving one
  // changes the results that follow.
  const random = new Random(
    `${profile.latitude.toFixed(2)}:${profile.longitude.toFixed(2)}:${day}`,
  );
  const south = profile.latitude < 0;
  const mean = 28 - Math.abs(profile.latitude) * 0.35;
  // The warmest day of the year: day 200 falls in July, day 15 in January for the southern half.
  const peak = south ? 15 : 200;
  const season = Math.cos((2 * Math.PI * (getDayOfYear(dayFromKey(day)) - peak)) / 365);
  // At latitude 41.88 the mean is about 13.3, so the middle value is about 24.3 at the July peak
  // and 2.4 in mid-January, with up to 4 degrees either way, rounded to one decimal.
  const temperatureC = Math.round((mean + 11 * season + random.between(-4, 4)) * 10) / 10;
  const roll = random.next();
  let kind: WeatherKind =
    roll < 0.3
      ? 'clear'
      : roll < 0.55
        ? 'partly-cloudy'
        : roll < 0.72
          ? 'cloudy'
          : roll < 0.88
            ? 'rain'
            : roll < 0.94
              ? 'storm'
              : 'fog';
  // Snow is not drawn directly; it replaces rain or storm when it is colder than 1 degree. This
  // has to come before wet and the description are worked out from the kind.
  if ((kind === 'rain' || kind === 'storm') && temperatureC < 1) kind = 'snow';
  const wet = kind === 'rain' || kind === 'storm' || kind === 'snow';
  // Wet kinds get lower pressure, higher humidity and some precipitation; the dry ones always have
  // 0.
  return {
    kind,
    overall: descriptions[kind],
    temperatureC,
    pressureHpa: Math.round(random.between(wet ? 992 : 1008, wet ? 1012 : 1030)),
    humidity: Math.round(random.between(wet ? 70 : 35, wet ? 98 : 75)),
    precipitationMm: wet ? Math.round(random.between(0.5, 22) * 10) / 10 : 0,
    moonphase: moonPhase(day),
  };
}

/** The weather object of a day summary, in the user's units, with the pictures' URLs. */
export function weatherJson(weather: DayWeather, metric: boolean, origin: string) {
  // Non-metric examples: 20 °C gives (36 * 10 + 320) / 10 = 68, a pressure of 1013 gives 29.91,
  // and 12.7 mm gives 0.5. Multiplying before rounding and dividing after keeps one decimal for
  // temperature and two for the others.
  return {
    background: `${origin}/weather/backgrounds/${weather.kind}.png`,
    icon: `${origin}/weather/icons/${weather.kind}.png`,
    overall: weather.overall,
    temperature: metric
      ? weather.temperatureC
      : Math.round(((weather.temperatureC * 9) / 5) * 10 + 320) / 10,
    pressure: metric ? weather.pressureHpa : Math.round(weather.pressureHpa * 2.953) / 100,
    humidity: weather.humidity,
    precipitation: metric
      ? weather.precipitationMm
      : Math.round((weather.precipitationMm / 25.4) * 100) / 100,
    moonphase: weather.moonphase,
  };
}
