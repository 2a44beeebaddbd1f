import { HealthMAREntity } from '@/entities/HealthMAREntity';
import { MARDosageUnit } from '@/entities/MARDosageUnit';
import { MAREntity, type MAREntityValues } from '@/entities/MAREntity';
import { MARStatus } from '@/entities/MARStatus';
import { MARType } from '@/entities/MARType';
import { MarTimeEntity } from '@/entities/MarTimeEntity';
import type { TimeOfDay } from '@/entities/TimeOfDay';
import { marDoseLate, marDoseLock, marDoseRecord, marDoses } from '@/screens/registryadd/marDoses';

const created = new Date(2024, 1, 1, 9, 15);
const label = (time: TimeOfDay) => `${time.hour}:${String(time.minute).padStart(2, '0')}`;

let nextId = 1;
function mar(values: Partial<MAREntityValues> & { at?: string[] } = {}): MAREntity {
  const { at = [], ...rest } = values;
  const definition = new MAREntity({
    deleted: false,
    deletedOn: null,
    dosageAmount: 5,
    dosageUnit: MARDosageUnit.milligram,
    given: null,
    id: nextId++,
    isNarcotic: false,
    medicationName: 'Med',
    note: '',
    prn: false,
    quantity: 1,
    route: 'Oral',
    type: MARType.tablet,
    ...rest,
  });
  definition.times = at.map((text, i) => {
    const [hour = 0, minute = 0] = text.split(':').map(Number);
    return new MarTimeEntity(definition.id * 100 + i, { hour, minute }, created, false);
  });
  return definition;
}

const day = new Date(2024, 2, 5, 10, 0);
const keys = (list: MAREntity[], on = day, now = day) =>
  marDoses(list, on, now, label).map((dose) => dose.key);

describe('marDoses', () => {
  it('orders the times of day, a clash counter for one list, then the as-needed group', () => {
    const list = [
      mar({ at: ['14:30', '08:00'] }),
      mar({ prn: true }),
      mar({ at: ['08:00'] }),
      mar({ at: ['14:30', '20:00'] }),
      mar(), // no times: as needed
    ];
    expect(keys(list)).toEqual(['08:00', '08:001', '14:30', '14:302', '20:00', 'PRN1', 'PRN2']);
  });

  it('lists ten as-needed medications in character order, only the first headed', () => {
    const doses = marDoses(
      Array.from({ length: 11 }, () => mar({ prn: true })),
      day,
      day,
      label,
    );
    expect(doses.map((dose) => dose.key).slice(0, 4)).toEqual(['PRN1', 'PRN10', 'PRN11', 'PRN2']);
    expect(doses.filter((dose) => dose.heading === 'PRN').map((dose) => dose.key)).toEqual([
      'PRN1',
    ]);
    expect(doses.filter((dose) => dose.gap)).toHaveLength(10);
  });

  it('gives a scheduled card its time id, time and label as heading; an as-needed card none', () => {
    const scheduled = mar({ at: ['8:05'] });
    const [first, second] = marDoses([scheduled, mar({ prn: true })], day, day, label);
    expect(first).toMatchObject({
      key: '08:05',
      timeId: scheduled.id * 100,
      time: { hour: 8, minute: 5 },
      label: '8:05',
      heading: '8:05',
    });
    expect(second).toMatchObject({ timeId: null, time: null, label: null, heading: 'PRN' });
  });

  it.each([
    ['the day before its removal', new Date(2024, 2, 9), true],
    ['its removal day', new Date(2024, 2, 10), false],
    ['a later day', new Date(2024, 2, 11), false],
  ])('a definition removed on 10 March, on %s', (_name, on, shows) => {
    const removed = mar({ at: ['08:00'], deleted: true, deletedOn: new Date(2024, 2, 10, 15) });
    expect(keys([removed], on, new Date(2024, 3, 1))).toEqual(shows ? ['08:00'] : []);
  });

  it('counts removal days on the calendar across a daylight-saving change', () => {
    // Sydney moves its clocks on 6 October 2024: 01:00 on the 6th and on the 7th are 23 hours apart.
    const removed = mar({ at: ['08:00'], deleted: true, deletedOn: new Date(2024, 9, 7, 9) });
    expect(keys([removed], new Date(2024, 9, 6), new Date(2024, 9, 20))).toEqual(['08:00']);
  });

  it.each([
    ['yesterday', new Date(2024, 2, 4), true],
    ['today', day, false],
  ])('a definition removed without a date, %s', (_name, on, shows) => {
    const removed = mar({ at: ['08:00'], deleted: true });
    expect(keys([removed], on, day)).toEqual(shows ? ['08:00'] : []);
  });

  it.each([
    ['before its creation day', new Date(2024, 2, 4), []],
    ['on its creation day', new Date(2024, 2, 5), ['08:00']],
    ['after it', new Date(2024, 2, 6), ['08:00']],
  ])('a time created on 5 March, %s', (_name, on, expected) => {
    const definition = mar();
    definition.times = [
      new MarTimeEntity(9, { hour: 8, minute: 0 }, new Date(2024, 2, 5, 20), false),
    ];
    expect(keys([definition], on)).toEqual(expected);
  });

  it('gives a time marked deleted no card on any day', () => {
    const definition = mar({ at: ['09:00'] });
    definition.times.push(new MarTimeEntity(9, { hour: 8, minute: 0 }, new Date(2024, 2, 5), true));
    expect(keys([definition], new Date(2024, 2, 1))).toEqual(['09:00']);
    expect(keys([definition], new Date(2024, 2, 9))).toEqual(['09:00']);
  });
});

describe('marDoseLock', () => {
  const definition = mar({ id: 31 });
  const recorded = (observableMarId: number, observableMarTimeId: number | null) =>
    Object.assign(
      new HealthMAREntity({ name: 'Med', registryId: 1, timeAt: { hour: 8, minute: 0 } }),
      {
        observableMarId,
        observableMarTimeId,
      },
    );
  const yesterday = new Date(2024, 2, 4, 23, 59);

  it.each([
    ['today, staff', day, 'staff', [], null],
    ['another day, staff', yesterday, 'staff', [], 'otherDay'],
    ['another day, no user loaded', yesterday, null, [], 'otherDay'],
    ['another day, manager', yesterday, 'manager', [], null],
    ['a future day, admin', new Date(2024, 2, 6), 'admin', [], null],
    ['recorded slot, manager', yesterday, 'manager', [recorded(31, 71)], 'recorded'],
    ['recorded slot on another day, staff', yesterday, 'staff', [recorded(31, 71)], 'recorded'],
    ['another slot recorded', day, 'staff', [recorded(31, 72)], null],
    ['another definition recorded', day, 'staff', [recorded(32, 71)], null],
  ])('%s', (_name, on, role, records, lock) => {
    expect(marDoseLock({ mar: definition, timeId: 71 }, on, day, role, records)).toBe(lock);
  });

  it('locks an as-needed card once the day holds a record of it without a time', () => {
    const prn = { mar: definition, timeId: null };
    expect(marDoseLock(prn, day, day, 'staff', [recorded(31, 71)])).toBeNull();
    expect(marDoseLock(prn, day, day, 'staff', [recorded(31, null)])).toBe('recorded');
  });
});

describe('marDoseLate', () => {
  it.each([
    ['8:00 at 09:00', { hour: 8, minute: 0 }, new Date(2024, 2, 5, 9, 0), false],
    ['8:00 at 09:01', { hour: 8, minute: 0 }, new Date(2024, 2, 5, 9, 1), true],
    ['8:00 at 07:00', { hour: 8, minute: 0 }, new Date(2024, 2, 5, 7, 0), false],
    ['8:00 at 06:59', { hour: 8, minute: 0 }, new Date(2024, 2, 5, 6, 59), true],
    ['14:30 at 14:45', { hour: 14, minute: 30 }, new Date(2024, 2, 5, 14, 45), false],
    ['14:30 at 15:31', { hour: 14, minute: 30 }, new Date(2024, 2, 5, 15, 31), true],
    // The clock reading is compared; it does not wrap around midnight.
    ['23:30 at 00:20 the next day', { hour: 23, minute: 30 }, new Date(2024, 2, 6, 0, 20), true],
    ['00:10 at 23:50', { hour: 0, minute: 10 }, new Date(2024, 2, 5, 23, 50), true],
    // Sydney skips 02:00-03:00 on 6 October 2024: by the clock 01:30 to 03:00 is 90 minutes.
    [
      '01:30 at 03:00 on a daylight-saving day',
      { hour: 1, minute: 30 },
      new Date(2024, 9, 6, 3, 0),
      true,
    ],
    [
      '01:30 at 02:30 on the day clocks go back',
      { hour: 1, minute: 30 },
      new Date(2024, 3, 7, 2, 30),
      false,
    ],
  ])('%s', (_name, time, now, late) => {
    expect(marDoseLate(time, now)).toBe(late);
  });

  it('an as-needed dose is never late', () => {
    expect(marDoseLate(null, new Date(2024, 2, 5, 3, 0))).toBe(false);
  });
});

describe('marDoseRecord', () => {
  const narcotic = mar({
    id: 31,
    medicationName: 'Oxycodone',
    isNarcotic: true,
    given: 2,
    quantity: 1.5,
    dosageAmount: 5,
    route: 'oral',
  });
  const savedAt = new Date(2024, 2, 5, 9, 40);
  const scheduledRecord = (result: Record<string, unknown> | null) =>
    marDoseRecord(
      { mar: narcotic, timeId: 71, time: { hour: 8, minute: 0 } },
      5001,
      savedAt,
      MARStatus.given,
      result,
    );

  it('records a scheduled dose at its scheduled time with the definition copied', () => {
    const record = scheduledRecord(null);
    expect(record.toJson()).toEqual({
      id: null,
      registry_id: 5001,
      observable_mar_id: 31,
      observable_mar_time_id: 71,
      time_at: '08:00',
      type: 'tablet',
      dosage_amount: 5,
      dosage_unit: 'milligram',
      quantity: 1.5,
      given: 2,
      route: 'oral',
      status: 'given',
      prn: false,
      reason: null,
      outcome: null,
      effective: null,
      on_hand: null,
      received: null,
      remaining: null,
    });
    expect(record.name).toBe('Oxycodone');
  });

  it('records an as-needed dose at the moment of saving, with the answers of the dialog', () => {
    const prn = mar({ prn: true, given: null });
    const record = marDoseRecord(
      { mar: prn, timeId: null, time: null },
      5001,
      savedAt,
      MARStatus.given,
      {
        reason: 'Headache',
        outcome: 'Settled',
        effective: 0,
      },
    );
    expect(record.toJson()).toMatchObject({
      time_at: '09:40',
      observable_mar_time_id: null,
      prn: true,
      given: 0,
      reason: 'Headache',
      outcome: 'Settled',
      effective: 0,
    });
  });

  it.each([
    [
      'the counts',
      { narcoticOnHand: 20, narcoticReceived: 0, narcoticGiven: 1, narcoticRemaining: 19 },
      { on_hand: 20, received: 0, given: 1, remaining: 19 },
    ],
    [
      'absent or null keys keep the fields',
      { narcoticGiven: null, effective: null },
      { given: 2, effective: null, on_hand: null },
    ],
    [
      'negative or broken counts are not taken',
      { narcoticOnHand: -1, narcoticGiven: 1.5, narcoticRemaining: '3' },
      { on_hand: null, given: 2, remaining: null },
    ],
  ])('takes %s', (_name, result, json) => {
    const record = scheduledRecord(result);
    expect(record.toJson()).toMatchObject(json);
  });
});
