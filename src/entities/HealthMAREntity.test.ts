/*
 * Pins how a recorded dose is read from JSON and written back. The first group covers a full
 * record, the defaults of a bare one, the tolerated spellings and two kinds of failure:
 * ParsingEntityException for values outside the known names, other errors for missing or mistyped
 * fields. The second group covers the key order, the empty text for unset names and the form in
 * which "N/A" values are written.
 */
import { ParsingEntityException } from '@/core/exceptions/ParsingEntityException';
import { HealthMAREntity } from '@/entities/HealthMAREntity';
import { MARDosageUnit } from '@/entities/MARDosageUnit';
import { MARStatus } from '@/entities/MARStatus';
import { MARType } from '@/entities/MARType';
import { SectionGeneral } from '@/entities/SectionGeneral';
import { healthMarJson } from '@/test/fixtures/HealthMAREntity.fixture';
import { observableMarJson } from '@/test/fixtures/ObservableMarEntity.fixture';

const day = new Date(2024, 2, 5);
/**
 * Reads the fixture record for registry 5001 with some fields replaced; an override of undefined
 * or null stands for an absent field.
 */
const read = (overrides = {}) => HealthMAREntity.fromJson(5001, day, healthMarJson(overrides));

describe('HealthMAREntity.fromJson', () => {
  it('reads a dose given, named after the embedded medication', () => {
    // The 9999 in the record must lose to the 5001 passed by the helper.
    const record = read({ registry_id: 9999 });
    expect(record).toMatchObject({
      kind: 'HealthMAREntity',
      id: 7001,
      name: 'Levetiracetam',
      section: SectionGeneral.MEDICATION,
      registryId: 5001,
      observableMarId: 31,
      observableMarTimeId: 71,
      timeAt: { hour: 8, minute: 5 },
      type: MARType.tablet,
      dosageAmount: 5,
      dosageUnit: MARDosageUnit.milligram,
      medication: { id: 301, name: 'Levetiracetam' },
      quantity: 1.5,
      route: 'oral',
      status: MARStatus.given,
      prn: false,
      isNarcotic: false,
      reason: null,
      outcome: 'Settled',
      effective: 4,
      duration: null,
      comment: null,
    });
    expect(record.user?.email).toBe('sam.staff@example.com');
  });

  it('gives the defaults of a bare record', () => {
    // Only the name and the time are given, the two fields fromJson cannot do without. "09:00 pm"
    // becomes hour 21.
    const record = HealthMAREntity.fromJson(1, day, {
      medication_name: 'Melatonin',
      time_at: '09:00 pm',
    });
    expect(record).toMatchObject({
      name: 'Melatonin',
      id: null,
      timeAt: { hour: 21, minute: 0 },
      dosageAmount: 0,
      quantity: 0,
      route: '',
      type: null,
      dosageUnit: null,
      status: null,
      prn: false,
      medication: null,
      user: null,
    });
  });

  // Units are matched without regard to case or slashes, while a type has "N/A" as its one special
  // spelling. The narcotic flag must be a real boolean, so the text "true" counts as false.
  it.each([
    ['a unit "N/A"', { dosage_unit: 'N/A' }, 'dosageUnit', MARDosageUnit.na],
    ['a unit in capitals', { dosage_unit: 'MilliLiter' }, 'dosageUnit', MARDosageUnit.milliliter],
    ['a type "N/A"', { type: 'N/A' }, 'type', MARType.NA],
    ['a narcotic flag given as text', { is_narcotic: 'true' }, 'isNarcotic', false],
    ['an amount as a number', { dosage_amount: 2.5 }, 'dosageAmount', 2.5],
  ])('reads %s', (_case, overrides, field, expected) => {
    expect(read(overrides)).toHaveProperty(field, expected);
  });

  it('reads the counts back, so an edited record sends them again', () => {
    // Zero is a valid count and must come back as 0, not as null.
    const record = read({ given: 1, on_hand: 20, received: 0, remaining: 19 });
    expect(record.toJson()).toMatchObject({ given: 1, on_hand: 20, received: 0, remaining: 19 });
  });

  // Types and statuses are matched with their case, so "Tablet" and "GIVEN" are refused. The last
  // row shows that a bad embedded definition fails the whole record although it is not stored.
  it.each([
    ['a type in capitals', { type: 'Tablet' }, 'type Tablet is invalid'],
    ['an unknown unit', { dosage_unit: 'mg' }, 'dosage_unit mg invalid'],
    ['a status in capitals', { status: 'GIVEN' }, 'status invalid'],
    [
      'an embedded definition of an unknown type',
      { observable_mar: observableMarJson({ type: 'Tablet' }) },
      'ObservableMarEntity - type Tablet invalid',
    ],
  ])('refuses %s as a data fault', (_case, overrides, message) => {
    // toThrow takes one expectation at a time, so the message and the class need separate calls.
    expect(() => read(overrides)).toThrow(message);
    expect(() => read(overrides)).toThrow(ParsingEntityException);
  });

  // These faults are not ParsingEntityException: a missing time gives a plain Error, a missing or
  // mistyped text a TypeError, and a time that is not in the 12-hour form a RangeError.
  it.each([
    ['no time', { time_at: null }, new Error('time_at is required')],
    ['no medication name', { medication_name: undefined }, TypeError],
    ['a text outcome that is a number', { outcome: 3 }, TypeError],
    ['a time in another format', { time_at: '20:05' }, RangeError],
    ['an embedded medication without a name', { medication: { id: 301 } }, TypeError],
  ])('fails on %s', (_case, overrides, fault) => {
    expect(() => read(overrides)).toThrow(fault);
  });
});

describe('HealthMAREntity.toJson', () => {
  it('writes every key in order with the names as declared', () => {
    const record = new HealthMAREntity({
      name: 'Oxycodone',
      registryId: 5001,
      timeAt: { hour: 7, minute: 5 },
      dosageAmount: 5,
      isNarcotic: true,
      quantity: 1,
      route: 'oral',
    });
    // The constructor does not take these fields, so they are assigned afterwards, as fromJson
    // does.
    record.observableMarId = 31;
    record.observableMarTimeId = 71;
    record.type = MARType.NA;
    record.dosageUnit = MARDosageUnit.na;
    record.status = MARStatus.refused;
    record.reason = 'Asleep';
    record.given = 0;
    record.onHand = 20;
    record.received = 0;
    record.remaining = 20;
    // The narcotic flag is set on the record but has no key in the output. Hour 7, minute 5 is
    // padded to "07:05".
    expect(Object.entries(record.toJson())).toEqual([
      ['id', null],
      ['registry_id', 5001],
      ['observable_mar_id', 31],
      ['observable_mar_time_id', 71],
      ['time_at', '07:05'],
      ['type', 'NA'],
      ['dosage_amount', 5],
      ['dosage_unit', 'na'],
      ['quantity', 1],
      ['given', 0],
      ['route', 'oral'],
      ['status', 'refused'],
      ['prn', false],
      ['reason', 'Asleep'],
      ['outcome', null],
      ['effective', null],
      ['on_hand', 20],
      ['received', 0],
      ['remaining', 20],
    ]);
  });

  // Unset names are null in memory but empty text on the wire, unlike the reason or the counts,
  // which stay null.
  it('writes the empty text for an unset type, unit and status', () => {
    const record = read({ type: undefined, dosage_unit: undefined, status: undefined });
    expect(record.toJson()).toMatchObject({ type: '', dosage_unit: '', status: '' });
  });

  // Reading "N/A" and writing it again does not restore the slash: the unit leaves as "na" and the
  // type as "NA".
  it.each([
    [{ dosage_unit: 'N/A' }, 'dosage_unit', 'na'],
    [{ type: 'N/A' }, 'type', 'NA'],
  ])('writes a record read with %o back as the declared name', (overrides, key, wire) => {
    expect(read(overrides).toJson()[key]).toBe(wire);
  });
});
