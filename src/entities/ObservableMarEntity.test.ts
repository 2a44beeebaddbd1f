/*
 * Checks the parsing of a medication copy that keeps its id and a map from time id to time text.
 * Many other keys are checked without being asserted as kept, so most tests look for errors. It is
 * stricter than MAREntity in places, as with "N/A" for the type.
 */
import { ParsingEntityException } from '@/core/exceptions/ParsingEntityException';
import { observableMarJson } from '@/test/fixtures/ObservableMarEntity.fixture';

import { ObservableMarEntity } from '@/entities/ObservableMarEntity';

describe('ObservableMarEntity.fromJson', () => {
  it('keeps the id and the scheduled times keyed by their id', () => {
    const mar = ObservableMarEntity.fromJson(observableMarJson());
    expect(mar.id).toBe(31);
    // Spreading the map gives pairs that can be compared in order; the fallback to an empty map
    // would fail this comparison if times were null.
    expect([...(mar.times ?? new Map())]).toEqual([
      [71, '08:00 am'],
      [72, '08:00 pm'],
    ]);
  });

  it('has no times when the copy has none, and takes each time as text', () => {
    // Missing times give null and not an empty map, so callers have to handle it.
    expect(ObservableMarEntity.fromJson(observableMarJson({ times: undefined })).times).toBeNull();
    // The JSON key '5' becomes the number 5, and the number 800 becomes text.
    const mar = ObservableMarEntity.fromJson(observableMarJson({ times: { '5': 800 } }));
    expect(mar.times?.get(5)).toBe('800');
  });

  it('accepts a copy without the optional keys', () => {
    const json = observableMarJson();
    for (const key of ['type', 'dosage_unit', 'dosage_amount', 'deleted', 'medication']) {
      delete json[key];
    }
    expect(ObservableMarEntity.fromJson(json).id).toBe(31);
  });

  // Names must match exactly, and ParsingEntityException sets these faults apart from the type
  // faults below.
  it.each([
    ['a type in capitals', { type: 'Tablet' }, 'ObservableMarEntity - type Tablet invalid'],
    ['"N/A" as type', { type: 'N/A' }, 'ObservableMarEntity - type N/A invalid'],
    ['an unknown unit', { dosage_unit: 'MG' }, 'ObservableMarEntity - dosage_unit MG invalid'],
  ])('refuses %s as a data fault', (_case, overrides, message) => {
    const read = () => ObservableMarEntity.fromJson(observableMarJson(overrides));
    expect(read).toThrow(ParsingEntityException);
    expect(read).toThrow(message);
  });

  it.each([
    ['a text quantity', { quantity: '1.5' }, 'quantity'],
    ['a missing reason', { reason: undefined }, 'reason'],
    ['a numeric profile id', { observable_id: 42 }, 'observable_id'],
    ['a fractional given count', { given: 1.5 }, 'given'],
  ])('fails with a type fault on %s', (_case, overrides, key) => {
    const read = () => ObservableMarEntity.fromJson(observableMarJson(overrides));
    expect(read).toThrow(TypeError);
    // The key is expected in double quotes, so the message has to name the faulty field and not
    // just report a wrong type.
    expect(read).toThrow(`"${key}"`);
  });

  // Only the message is matched here, so the error class is left open.
  it.each([
    ['a dosage amount that is not a number', { dosage_amount: 'five' }, /dosage_amount/],
    ['a time id that is not a whole number', { times: { morning: '08:00 am' } }, /morning/],
    ['an embedded medication without a name', { medication: { id: 1 } }, /name/],
  ])('fails on %s', (_case, overrides, message) => {
    expect(() => ObservableMarEntity.fromJson(observableMarJson(overrides))).toThrow(message);
  });
});
