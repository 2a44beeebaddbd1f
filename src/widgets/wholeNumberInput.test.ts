/*
 * Checks how typed text is sorted into empty, number or invalid, with the message compared as
 * well.
 */
import { wholeNumberInput } from './wholeNumberInput';

describe('wholeNumberInput', () => {
  // Number would read 1e3 as 1000, but the digits-only pattern refuses it first. The long row of
  // nines passes that pattern and is refused for exceeding the safe integer range.
  it.each([
    ['12', { kind: 'number', value: 12 }],
    [' 7 ', { kind: 'number', value: 7 }],
    ['0', { kind: 'number', value: 0 }],
    ['007', { kind: 'number', value: 7 }],
    ['', { kind: 'empty' }],
    ['   ', { kind: 'empty' }],
    ['-3', { kind: 'invalid', message: 'Invalid format: -3' }],
    ['+3', { kind: 'invalid', message: 'Invalid format: +3' }],
    ['1.5', { kind: 'invalid', message: 'Invalid format: 1.5' }],
    ['1e3', { kind: 'invalid', message: 'Invalid format: 1e3' }],
    ['abc', { kind: 'invalid', message: 'Invalid format: abc' }],
    ['1 000', { kind: 'invalid', message: 'Invalid format: 1 000' }],
    ['99999999999999999999', { kind: 'invalid', message: 'Invalid format: 99999999999999999999' }],
  ])('%j', (text, expected) => {
    expect(wholeNumberInput(text)).toEqual(expected);
  });
});
