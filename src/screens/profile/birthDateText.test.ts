import {
  birthDateMessage,
  birthDateRefusal,
  earlyBirthDateMessage,
  readBirthDate,
} from './birthDateText';

const today = new Date(2026, 11, 26, 15, 30);

describe('readBirthDate', () => {
  it.each([
    ['07/04/1990', new Date(1990, 6, 4)],
    [' 02/29/2020 ', new Date(2020, 1, 29)],
    ['12/26/2026', new Date(2026, 11, 26)],
    ['01/01/1900', new Date(1900, 0, 1)],
  ])('reads %j', (text, expected) => {
    expect(readBirthDate(text, today)).toEqual(expected);
  });

  it.each([
    ['', 'empty'],
    ['7/4/1990', 'not zero-padded'],
    ['1990-07-04', 'another pattern'],
    ['04/07/19901', 'too long'],
    ['13/45/2020', 'no such month or day'],
    ['02/30/2020', 'no 30 February'],
    ['02/29/2021', 'no leap day in 2021'],
    ['00/10/2000', 'month zero'],
    ['12/27/2026', 'tomorrow'],
    ['01/01/2099', 'the future'],
    ['12/31/1899', 'before 1900'],
  ])('refuses %j (%s)', (text) => {
    expect(readBirthDate(text, today)).toBeNull();
  });

  it.each([
    ['07/04/1990', null],
    ['13/45/2020', birthDateMessage],
    ['12/31/1899', earlyBirthDateMessage],
  ])('says why %j cannot be saved', (text, refusal) => {
    expect(birthDateRefusal(text, today)).toBe(refusal);
  });

  it('names the first day it takes', () => {
    expect(earlyBirthDateMessage).toBe('The Birth Date cannot be before 01/01/1900');
  });
});
