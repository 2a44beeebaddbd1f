/*
 * Checks the light form of a day: its counts, its fallback id and its weather. Absent weather is
 * tolerated, but a weather object that is present must be well formed or the summary fails.
 */
import { RegistrySummaryEntity } from '@/entities/RegistrySummaryEntity';
import { WeatherEntity } from '@/entities/WeatherEntity';
import { registrySummaryJson, weatherJson } from '@/test/fixtures/RegistryEntity.fixture';

describe('RegistrySummaryEntity.fromJson', () => {
  it('reads the counts and the weather of a day', () => {
    // The arguments are positional: after the weather, 3, 4, 9 and 2 are behaviors, environments,
    // healths and medications.
    expect(RegistrySummaryEntity.fromJson(registrySummaryJson())).toEqual(
      new RegistrySummaryEntity(
        5001,
        new WeatherEntity(
          'https://weather.example.com/bg/clear-day.jpg',
          24,
          1013.2,
          58,
          'Clear sky',
          'https://weather.example.com/icons/01d.png',
          0,
          'Waxing Crescent',
        ),
        3,
        4,
        9,
        2,
      ),
    );
  });

  it("takes the day's local midnight as the id of a day without one", () => {
    const summary = RegistrySummaryEntity.fromJson(
      registrySummaryJson({ id: undefined, date_tracked: '03/01/2024' }),
    );
    // The expected id is the millisecond time of 1 March built from local parts, so it holds in
    // whatever time zone the test runs.
    expect(summary.id).toBe(new Date(2024, 2, 1).getTime());
  });

  // Anything but a plain object counts as no weather and raises no error.
  it.each([
    ['an empty list', []],
    ['a text', 'unavailable'],
    ['nothing', undefined],
  ])('has no weather when it is %s', (_case, weather) => {
    expect(RegistrySummaryEntity.fromJson(registrySummaryJson({ weather })).weather).toBeNull();
  });

  it.each([
    ['no day', { date_tracked: undefined }, new Error('date_tracked is required')],
    ['a text count', { behaviors: '3' }, TypeError],
    ['weather without a humidity', { weather: weatherJson({ humidity: undefined }) }, TypeError],
    ['weather with a text temperature', { weather: weatherJson({ temperature: '24' }) }, TypeError],
  ])('fails with %s', (_case, overrides, fault) => {
    expect(() => RegistrySummaryEntity.fromJson(registrySummaryJson(overrides))).toThrow(fault);
  });

  // Missing and null figures both become null, while a figure of the wrong type fails, as the text
  // temperature above shows.
  it('reads weather without its optional figures as none', () => {
    const weather = WeatherEntity.fromJson(
      weatherJson({ temperature: undefined, pressure: null, precipitation: undefined }),
    );
    expect([weather.temperature, weather.pressure, weather.precipitation]).toEqual([
      null,
      null,
      null,
    ]);
  });
});
