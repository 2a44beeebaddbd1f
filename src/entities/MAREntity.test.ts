/*
 * Pins down how a medication definition is parsed and which faults stop it. Each case takes the
 * fixture's JSON, overrides or deletes a few keys, and checks the resulting entity or the error.
 * The error classes matter: an unknown unit or type gives ParsingEntityException, while a missing
 * type gives a plain Error. The last block covers the looser check that a caller can run before
 * parsing.
 */
import { ParsingEntityException } from '@/core/exceptions/ParsingEntityException';
import { MAREntity } from '@/entities/MAREntity';
import { MARDosageUnit } from '@/entities/MARDosageUnit';
import { MARType } from '@/entities/MARType';
import { marEntityJson } from '@/test/fixtures/MAREntity.fixture';

describe('MAREntity.fromJson', () => {
  it('reads a scheduled definition with its times and documents', () => {
    const mar = MAREntity.fromJson(marEntityJson());
    expect(mar).toMatchObject({
      id: 31,
      medicationName: 'Oxycodone',
      prn: false,
      type: MARType.tablet,
      dosageAmount: 5,
      dosageUnit: MARDosageUnit.milligram,
      quantity: 1,
      given: null,
      route: 'oral',
      note: 'With food',
      deleted: false,
      deletedOn: null,
      isNarcotic: true,
      documents: ['https://files.example.com/script.pdf'],
    });
    expect(mar.times.map((time) => [time.id, time.timeAt])).toEqual([
      [71, { hour: 8, minute: 0 }],
      [72, { hour: 20, minute: 0 }],
    ]);
  });

  it('gives the defaults for the keys a definition may leave out', () => {
    // The text 'true' must not count as narcotic, since just the boolean true does.
    const json = marEntityJson({ is_narcotic: 'true', deleted_on: '2024-03-01T10:00:00Z' });
    for (const key of [
      'note',
      'deleted',
      'dosage_amount',
      'quantity',
      'observable_mar_times',
      'observable_mar_documents',
    ]) {
      // The keys are removed, not set to null, because the two differ for quantity: absent gives
      // 0, null fails.
      delete json[key];
    }
    expect(MAREntity.fromJson(json)).toMatchObject({
      note: '',
      deleted: false,
      dosageAmount: 0,
      quantity: 0,
      times: [],
      documents: [],
      isNarcotic: false,
      deletedOn: new Date(Date.UTC(2024, 2, 1, 10)),
    });
  });

  // The unit ignores case, and "N/A" is a special spelling of the member na.
  it.each([
    ['Milligram', MARDosageUnit.milligram],
    ['MILLIGRAM', MARDosageUnit.milligram],
    ['N/A', MARDosageUnit.na],
    ['na', MARDosageUnit.na],
  ])('reads the dosage unit %s', (unit, expected) => {
    expect(MAREntity.fromJson(marEntityJson({ dosage_unit: unit })).dosageUnit).toBe(expected);
  });

  // "N/A" and "NA" both end at the same member, the first by the special spelling and the second
  // by its own name.
  it.each([
    ['tablet', MARType.tablet],
    ['N/A', MARType.NA],
    ['NA', MARType.NA],
  ])('reads the type %s', (type, expected) => {
    expect(MAREntity.fromJson(marEntityJson({ type })).type).toBe(expected);
  });

  it.each([
    [
      'a unit in short form',
      { dosage_unit: 'MG' },
      'MARDosageUnit Error: dosage_unit MG is invalid!',
    ],
    ['a type in capitals', { type: 'Tablet' }, 'MARType Error: type Tablet is invalid!'],
  ])('refuses %s as a data fault', (_case, overrides, message) => {
    // Kept as a function because toThrow has to call it itself; each of the two expectations
    // parses afresh.
    const read = () => MAREntity.fromJson(marEntityJson(overrides));
    expect(read).toThrow(ParsingEntityException);
    expect(read).toThrow(message);
  });

  it('requires a type before anything else but the unit', () => {
    // The id is wrong as well, yet the error names type, which proves that type is read before id.
    // Moving the id read up would break this test.
    const read = () => MAREntity.fromJson(marEntityJson({ type: null, id: 'x' }));
    expect(read).toThrow('type is required');
    expect(read).not.toThrow(ParsingEntityException);
  });

  it.each([
    ['a text dosage amount', { dosage_amount: '2.5' }, 'dosageAmount', 2.5],
    ['a numeric quantity', { quantity: 0.5 }, 'quantity', 0.5],
  ])('reads %s', (_case, overrides, field, expected) => {
    expect(MAREntity.fromJson(marEntityJson(overrides))).toHaveProperty(field, expected);
  });

  // Keys that the entity does not keep are still checked, so a null reason fails just as a bad id
  // does.
  it.each([
    ['a null reason, although it is not kept', { reason: null }, TypeError],
    ['a text id', { id: '31' }, TypeError],
    ['a text prn', { prn: 'false' }, TypeError],
    ['a given count with a fraction', { given: 0.5 }, TypeError],
    ['a dosage amount that is not numeric', { dosage_amount: 'five' }, Error],
    ['a null quantity', { quantity: null }, Error],
    ['a scheduled time without "created"', { observable_mar_times: [{ id: 1 }] }, Error],
  ])('fails on %s', (_case, overrides, fault) => {
    expect(() => MAREntity.fromJson(marEntityJson(overrides))).toThrow(fault);
  });
});

describe('MAREntity.isValid', () => {
  // An empty text counts as missing, the same as null or undefined.
  it.each([
    [{}, true],
    [{ dosage_unit: '' }, false],
    [{ dosage_unit: undefined }, false],
    [{ type: '' }, false],
    [{ type: null }, false],
  ])('%o gives %s', (overrides, expected) => {
    expect(MAREntity.isValid(marEntityJson(overrides))).toBe(expected);
  });
});
