/*
 * Tests the computed moon phases against four calendar days and the made-up weather for its two
 * promises: the same answer on every call, and a believable season.
 */
import { blankProfile } from '../seed/profiles';
import { dayWeather, moonPhase } from './weather';

describe('moonPhase', () => {
  it.each([
    ['2024-04-08', 'new moon'],
    ['2024-04-23', 'full moon'],
    ['2024-04-15', 'first quarter'],
    ['2024-05-01', 'last quarter'],
  ])('on %s is %s', (day, phase) => {
    expect(moonPhase(day)).toBe(phase);
  });
});

describe('dayWeather', () => {
  // Coordinates are put on a blank profile because, as the null check below shows, a blank one has
  // no place.
  const place = Object.assign(blankProfile(1, 1, new Date()), {
    latitude: 41.88,
    longitude: -87.63,
  });

  it('is the same every time for a place and day, and none without a place', () => {
    expect(dayWeather(place, '2024-01-15')).toEqual(dayWeather(place, '2024-01-15'));
    expect(dayWeather(blankProfile(2, 1, new Date()), '2024-01-15')).toBeNull();
  });

  it('is colder in a northern January than in July', () => {
    const mean = (month: string) => {
      // Averaging 28 days evens out the random part of each temperature, so the comparison rests
      // on the season.
      const days = Array.from(
        { length: 28 },
        (_, i) => `2024-${month}-${String(i + 1).padStart(2, '0')}`,
      );
      return (
        days.reduce((sum, day) => sum + (dayWeather(place, day)?.temperatureC ?? 0), 0) /
        days.length
      );
    };
    expect(mean('01')).toBeLessThan(mean('07') - 10);
  });
});
