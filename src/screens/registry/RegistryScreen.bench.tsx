// Run by `npm run bench` (scripts/bench.mjs), not by the unit tests: it prints figures and
// asserts only that the list is virtualised.
import { cleanup, render, screen } from '@testing-library/react-native';

import { RegistryEntity } from '@/entities/RegistryEntity';
import { ObservableEntity } from '@/entities/ObservableEntity';
import { locator } from '@/locator';
import { RegistryScreen } from '@/screens/registry/RegistryScreen';
import { setupLocator } from '@/setupLocator';
import { ObservableState } from '@/states/ObservableState';
import { RegistryState } from '@/states/RegistryState';
import { observableJson } from '@/test/fixtures/ObservableEntity.fixture';
import { TestRoot } from '@/widgets/testing/TestRoot';

/**
 * Months count from zero, so 2 is March and this is 5 March 2024.
 */
const day = new Date(2024, 2, 5);
const rounds = 5;

/**
 * Builds a record whose entries lie 7 minutes apart and wrap after 1440 minutes: entry 205 falls
 * at 1435, 11:55 pm, and entry 206 at 1442, which becomes 2, 12:02 am.
 */
function dayOf(entries: number): RegistryEntity {
  const time = (i: number) => {
    const minutes = (i * 7) % (24 * 60);
    const hour = Math.floor(minutes / 60);
    // Hours 0 and 12 both read as 12 on a twelve-hour clock: entry 103 is minute 721, hour 12, and
    // gives 12:01 pm.
    const twelve = hour % 12 === 0 ? 12 : hour % 12;
    return `${String(twelve).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')} ${hour < 12 ? 'am' : 'pm'}`;
  };
  return RegistryEntity.fromJson({
    id: 5001,
    date_tracked: '03/05/2024',
    date_updated: '2024-03-05T15:30:00',
    behavior_interventions: Array.from({ length: entries }, (_, i) => ({
      id: 10_000 + i,
      intervention_id: 25,
      name: `Intervention ${i}`,
      time_at: time(i),
      duration: 5,
    })),
  });
}

/**
 * Seeds the state before mounting, then times from the render call until the first rows are found.
 * The cleanup comes after the clock is read, so unmounting is not counted and the next round
 * starts from an empty tree.
 */
async function renderDay(entries: number): Promise<{ ms: number; rows: number }> {
  const registries = locator.get(RegistryState);
  // The key has to be the day as userDateFormat writes it, because the screen looks its record up
  // by that text alone.
  registries.registries = new Map([['03/05/2024', dayOf(entries)]]);
  const started = performance.now();
  await render(
    <TestRoot>
      <RegistryScreen heroTag="Tuesday" date={day} />
    </TestRoot>,
  );
  const rows = (await screen.findAllByTestId(/^row-/)).length;
  const ms = performance.now() - started;
  await cleanup();
  return { ms, rows };
}

/**
 * Sorts a copy, leaving the caller's array in order, and takes the middle: index 2 of 5 values. An
 * even count gives the upper of the two middle values, an empty list 0.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

beforeEach(async () => {
  locator.reset();
  await setupLocator();
  const profile = ObservableEntity.fromJson(observableJson({ observable_mars: [] }));
  locator.get(ObservableState).observable = profile;
  jest.spyOn(locator.get(ObservableState), 'getObservable').mockResolvedValue(profile);
  const registries = locator.get(RegistryState);
  // Answers with the map already held, so the forced load on mount keeps the seeded entries.
  jest.spyOn(registries, 'getRegistry').mockImplementation(async () => registries.registries);
});

it('times a 300-entry day against a 30-entry day', async () => {
  // A warm-up whose result is dropped, so first-render costs stay out of the measured rounds.
  await renderDay(30);
  const small: number[] = [];
  const large: number[] = [];
  let built = 0;
  for (let round = 0; round < rounds; round++) {
    // Small and large days alternate within a round, so a slowdown during the run touches both
    // series.
    small.push((await renderDay(30)).ms);
    const big = await renderDay(300);
    large.push(big.ms);
    built = big.rows;
  }
  const [a, b] = [median(small), median(large)];
  // Written straight out: the bench script reads this line from the output.
  process.stdout.write(
    `day screen: 30 entries ${a.toFixed(1)} ms, 300 entries ${b.toFixed(1)} ms (median of ${rounds}), ratio ${(b / a).toFixed(2)}; rows built for 300: ${built}\n`,
  );
  expect(built).toBeLessThan(300);
}, 120_000);
