import { WeatherEntity } from '@/entities/WeatherEntity';
import { titleCase, weatherTexts } from '@/screens/registry/headerWeatherValues';
import { weatherJson } from '@/test/fixtures/RegistryEntity.fixture';

describe('weatherTexts', () => {
  it('shows 21.5°, 40%, 0.0 and "-" for a day without pressure', () => {
    const weather = WeatherEntity.fromJson(
      weatherJson({ temperature: 21.5, humidity: 40, precipitation: 0, pressure: null }),
    );
    expect(weatherTexts(weather)).toMatchObject({
      temperature: '21.5°',
      humidity: '40%',
      precipitation: '0.0',
      pressure: '-',
    });
  });

  it('shows the placeholder for an empty icon URL and "-" for empty texts', () => {
    const weather = WeatherEntity.fromJson(weatherJson({ icon: '', overall: '', moonphase: '' }));
    expect(weatherTexts(weather)).toMatchObject({
      iconUrl: null,
      description: '-',
      moonPhase: '-',
    });
  });

  it('shows "-" everywhere without weather', () => {
    expect(Object.values(weatherTexts(null))).toEqual(['-', '-', '-', '-', '-', '-', null]);
  });
});

describe('titleCase', () => {
  it.each([
    ['partly cloudy', 'Partly Cloudy'],
    ['waxing_crescent', 'Waxing Crescent'],
    ['Waxing Crescent', 'Waxing Crescent'],
    ['lightRain', 'Light Rain'],
    ['OVERCAST', 'Overcast'],
    ['snow/sleet-mix', 'Snow Sleet Mix'],
  ])('%s reads %s', (text, expected) => {
    expect(titleCase(text)).toBe(expected);
  });
});
