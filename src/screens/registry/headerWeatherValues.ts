import type { WeatherEntity } from '@/entities/WeatherEntity';

/** The texts of the day's weather block; "-" where a value is missing. */
export interface WeatherTexts {
  temperature: string;
  description: string;
  humidity: string;
  precipitation: string;
  pressure: string;
  moonPhase: string;
  /** The picture's URL, or null for the placeholder icon. */
  iconUrl: string | null;
}

const missing = '-';

// Decimal values keep one fractional digit when whole, as the backend's figures read ("0.0").
function decimal(value: number | null): string {
  if (value === null) return missing;
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * Words split at blanks, dots, slashes, underscores, backslashes and hyphens, and before
 * capitals unless the whole text is in capitals; each word capitalised.
 */
export function titleCase(text: string): string {
  const spaced = text === text.toUpperCase() ? text : text.replace(/(?=[A-Z])/g, ' ');
  return spaced
    .split(/[\s./_\\-]+/)
    .filter((word) => word !== '')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}

function orMissing(text: string): string {
  return text === '' ? missing : titleCase(text);
}

export function weatherTexts(weather: WeatherEntity | null): WeatherTexts {
  if (weather === null) {
    return {
      temperature: missing,
      description: missing,
      humidity: missing,
      precipitation: missing,
      pressure: missing,
      moonPhase: missing,
      iconUrl: null,
    };
  }
  return {
    temperature: weather.temperature === null ? missing : `${decimal(weather.temperature)}°`,
    description: orMissing(weather.overall),
    humidity: `${weather.humidity}%`,
    precipitation: decimal(weather.precipitation),
    pressure: decimal(weather.pressure),
    moonPhase: orMissing(weather.moonphase),
    iconUrl: weather.icon === '' ? null : weather.icon,
  };
}
