/*
 * Checks both output forms of argbColor, with alpha rounded to three places (0x80 is 128 / 255, so
 * 0.502), and its range limits.
 */
import { argbColor } from '@/utils/argbColor';

describe('argbColor', () => {
  it.each([
    [0xffd44337, '#D44337'],
    [0xff000000, '#000000'],
    [0x33000000, 'rgba(0, 0, 0, 0.2)'],
    [0x80ff0080, 'rgba(255, 0, 128, 0.502)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('turns 0x%s into %s', (argb, text) => {
    expect(argbColor(argb)).toBe(text);
  });

  it.each([-1, 0x100000000, 1.5])('refuses %d', (value) => {
    expect(() => argbColor(value)).toThrow(RangeError);
  });
});
