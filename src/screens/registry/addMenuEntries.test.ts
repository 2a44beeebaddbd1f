/*
 * Checks which entries the add menu offers for a profile, and in what order. Each table case
 * overrides parts of a bare profile and compares the resulting labels; two further cases cover a
 * null profile and the regional spelling, which is read through the locator.
 */
import { Region } from '@/constants/regions';
import type { Json } from '@/entities/json';
import { ObservableEntity } from '@/entities/ObservableEntity';
import { locator } from '@/locator';
import { addMenuEntries } from '@/screens/registry/addMenuEntries';
import { RegionState } from '@/states/RegionState';
import { observableJson } from '@/test/fixtures/ObservableEntity.fixture';

/**
 * Overrides are spread last, so a case names only the right it changes.
 */
const access = (overrides: Json = {}): Json => ({
  role: 'manager',
  allow_edit_profile: true,
  allow_track_data: true,
  allow_track_mar: true,
  allow_track_ir: false,
  ...overrides,
});

// No medication of any kind unless the case gives one.
function profile(overrides: Json): ObservableEntity {
  // The empty lists displace the fixture's own medication, and the case's overrides, spread after
  // them, win over both.
  return ObservableEntity.fromJson(
    observableJson({
      observable_mars: [],
      observable_medications: [],
      observable_vitamins: [],
      ...overrides,
    }),
  );
}

// Drops the region that the last case registers, so its spelling cannot leak into another test.
afterEach(() => locator.reset());

describe('addMenuEntries', () => {
  // MEDICATION appears for any medication or vitamin, even with track_mar false. Doses alone bring
  // it only when they are defined, tracked and permitted; the last three cases turn these
  // conditions one by one.
  it.each<[string, Json, string[]]>([
    ['a carer', {}, ['BEHAVIOR', 'ENVIRONMENT', 'HEALTH']],
    ['a self-tracking profile', { is_myself: true }, ['EMOTIONS', 'ENVIRONMENT', 'HEALTH']],
    ['no right to record', { access: access({ allow_track_data: false }) }, []],
    [
      'doses tracked but none defined',
      { track_mar: true, access: access({ allow_track_mar: true }) },
      ['BEHAVIOR', 'ENVIRONMENT', 'HEALTH'],
    ],
    [
      'doses tracked but none defined, one vitamin',
      { track_mar: true, observable_vitamins: [{ id: 11, name: 'Vitamin D' }] },
      ['BEHAVIOR', 'ENVIRONMENT', 'HEALTH', 'MEDICATION'],
    ],
    [
      'one medication',
      { track_mar: false, observable_medications: [{ id: 301, name: 'Levetiracetam' }] },
      ['BEHAVIOR', 'ENVIRONMENT', 'HEALTH', 'MEDICATION'],
    ],
    [
      'doses defined and tracked',
      { track_mar: true, observable_mars: observableJson()['observable_mars'] },
      ['BEHAVIOR', 'ENVIRONMENT', 'HEALTH', 'MEDICATION'],
    ],
    [
      'doses defined without the right to record them',
      {
        track_mar: true,
        observable_mars: observableJson()['observable_mars'],
        access: access({ allow_track_mar: false }),
      },
      ['BEHAVIOR', 'ENVIRONMENT', 'HEALTH'],
    ],
    [
      'doses defined but not tracked',
      { track_mar: false, observable_mars: observableJson()['observable_mars'] },
      ['BEHAVIOR', 'ENVIRONMENT', 'HEALTH'],
    ],
  ])('%s', (_case, overrides, labels) => {
    // The comparison is order-sensitive, so a case also fails when the right entries come in
    // another order.
    expect(addMenuEntries(profile(overrides)).map((entry) => entry.label)).toEqual(labels);
  });

  it('offers nothing without a profile', () => {
    expect(addMenuEntries(null)).toEqual([]);
  });

  it('reads BEHAVIOUR in the Australian region', () => {
    // Registered directly, without the full locator setup, since the region is the only state this
    // case supplies.
    const region = new RegionState();
    region.region = Region.REGION_AUSTRALIA;
    locator.registerSingleton(RegionState, region);
    expect(addMenuEntries(profile({}))[0]?.label).toBe('BEHAVIOUR');
  });
});
