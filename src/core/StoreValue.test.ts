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

  it('after reset holds nothing again and replays nothing to new listeners', () => {
    const value = new StoreValue<string>();
    value.set('a');
    value.reset();
    const seen: string[] = [];
    value.observable.subscribe((v) => seen.push(v));
    expect(value.hasValue).toBe(false);
    expect(value.latest).toBeUndefined();
    value.set('b');
    expect(seen).toEqual(['b']);
  });
});
