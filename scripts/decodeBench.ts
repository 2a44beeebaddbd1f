// Decoding a month of days (31 × 60 entries) against JSON.parse of the same text, under
// plain node. Prints one line: "decode: ...". With --cold it times the first call of each
// alone, as a phone's first read after a start meets them, and prints them as JSON.
import { RegistryEntity } from '@/entities/RegistryEntity';
import type { Json } from '@/entities/json';
import {
  activityJson,
  behaviorInterventionJson,
  behaviorPhysicalsJson,
  environmentChangeJson,
  environmentFactorJson,
  environmentInfluenceJson,
  healthSeizureJson,
  registryJson,
} from '@/test/fixtures/RegistryEntity.fixture';
import { commentJson } from '@/test/fixtures/CommentEntity.fixture';
import { healthMarJson } from '@/test/fixtures/HealthMAREntity.fixture';

const perDay = 60;
const days = 31;

// Ten kinds of entry, six of each, at times spread over the day.
function timeAt(index: number): string {
  const minutes = (index * 23) % (24 * 60);
  const hour = Math.floor(minutes / 60);
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  const suffix = hour < 12 ? 'am' : 'pm';
  return `${String(twelve).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')} ${suffix}`;
}

function day(index: number): Json {
  const list = (make: (overrides: Json) => Json, base: number) =>
    Array.from({ length: perDay / 10 }, (_, i) =>
      make({ id: base + index * 100 + i, time_at: timeAt(base + i) }),
    );
  const date = new Date(2024, 2, index + 1);
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  const dd = String(date.getDate()).padStart(2, '0');
  return registryJson({
    id: 5000 + index,
    date_tracked: `${mm}/${dd}/${date.getFullYear()}`,
    behavior_interventions: list(behaviorInterventionJson, 1),
    behavior_physicals: {
      challenging: list(behaviorPhysicalsJson, 2),
      desirable: list(behaviorPhysicalsJson, 3),
    },
    environment_activities: list(activityJson, 4),
    environment_changes: list(environmentChangeJson, 5),
    environment_factors: list(environmentFactorJson, 6),
    environment_influences: list(environmentInfluenceJson, 7),
    health_activities: [],
    health_digestions: [],
    health_foods: [],
    health_mars: list(healthMarJson, 8),
    health_medications: [],
    health_seizures: list(healthSeizureJson, 9),
    health_status: [],
    health_vitamins: [],
    observable_entries: [],
    comments: list(
      (overrides) => commentJson({ section: 'health', type: 'general_notes', ...overrides }),
      10,
    ),
  });
}

const month: Record<string, Json> = {};
for (let i = 0; i < days; i++) month[`2024-03-${String(i + 1).padStart(2, '0')}`] = day(i);
const text = JSON.stringify(month);

const cold = process.argv.includes('--cold');

let parsed: Record<string, unknown> = {};

// The readers alone, over the parsed map, as the day store runs them.
function decode(): number {
  let entries = 0;
  for (const value of Object.values(parsed)) {
    const registry = RegistryEntity.fromJson(value);
    entries += registry.behaviorInterventions.length + registry.comments.length;
  }
  return entries;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

// Results are kept, so no round can be skipped as unused.
let sink = 0;

function once(run: () => number): number {
  const start = performance.now();
  sink += run();
  return performance.now() - start;
}

if (cold) {
  // The first parse and the first decode of the process, each on its own.
  const parseMs = once(() => {
    parsed = JSON.parse(text) as Record<string, unknown>;
    return Object.keys(parsed).length;
  });
  const decodeMs = once(decode);
  console.log(JSON.stringify({ parseMs, decodeMs, decoded: sink }));
  process.exit(0);
}
parsed = JSON.parse(text) as Record<string, unknown>;

const decodeOnce = () => once(decode);
const parseOnce = () => once(() => Object.keys(JSON.parse(text) as object).length);

// Warm both up until the compiler has settled (a second each at most), then interleave the
// rounds, taking turns at going first, so machine load and the collector's pauses for the
// other's garbage hit both alike. Medians, so a stray pause does not count.
for (const run of [decodeOnce, parseOnce]) {
  const until = performance.now() + 1000;
  for (let i = 0; i < 200 && performance.now() < until; i++) run();
}
const decodeTimes: number[] = [];
const parseTimes: number[] = [];
for (let i = 0; i < 61; i++) {
  if (i % 2 === 0) {
    decodeTimes.push(decodeOnce());
    parseTimes.push(parseOnce());
  } else {
    parseTimes.push(parseOnce());
    decodeTimes.push(decodeOnce());
  }
}
const ours = median(decodeTimes);
const plain = median(parseTimes);
console.log(
  `decode: ${days} days × ${perDay} entries (${(text.length / 1e6).toFixed(2)} MB): ` +
    `RegistryEntity.fromJson ${ours.toFixed(1)} ms, JSON.parse ${plain.toFixed(1)} ms, ` +
    `${(ours / plain).toFixed(1)}×` +
    (sink > 0 ? '' : ' (nothing decoded)'),
);
