import { StoreValue } from '@/core/StoreValue';

describe('StoreValue', () => {
  it('tells a listener nothing until a value is published, then replays the latest', () => {
    const value = new StoreValue<number | null>();
    const early: (number | null)[] = [];
    value.observable.subscribe((v) => early.push(v));
    expect(value.hasValue).toBe(false);
    expect(() => value.value).toThrow();

    value.set(1);
    value.set(null);
    const late: (number | null)[] = [];
    value.observable.subscribe((v) => late.push(v));

    expect(early).toEqual([1, null]);
    expect(late).toEqual([null]);
    expect(value.hasValue).toBe(true);
    expect(value.value).toBeNull();
  });

  it('keeps one stream for every listener', () => {
    const value = new StoreValue<number>();
    expect(value.observable).toBe(value.observable);
  });

  it.each([
    ['a listener from before the reset', 'before', ['a', null, 'b']],
    ['a listener from after the reset', 'after', [null, 'b']],
  ])('after reset tells %s "none", then the next value', (_case, when, expected) => {
    const value = new StoreValue<string>();
    const seen: (string | null)[] = [];
    value.set('a');
    if (when === 'before') value.observable.subscribe((v) => seen.push(v));
    value.reset();
    if (when === 'after') value.observable.subscribe((v) => seen.push(v));
    expect(value.hasValue).toBe(false);
    expect(value.latest).toBeUndefined();
    expect(() => value.value).toThrow();
    value.set('b');
    expect(seen).toEqual(expected);
  });

  it('tells no reset on the stream of values that are never reset', () => {
    const value = new StoreValue<string>();
    const seen: string[] = [];
    value.set('a');
    value.values.subscribe((v) => seen.push(v));
    value.reset();
    value.set('b');
    expect(seen).toEqual(['a', 'b']);
  });
});
