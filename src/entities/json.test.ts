import { ParsingEntityException } from '@/core/exceptions/ParsingEntityException';
import { enumByName } from '@/entities/json';

// Names and values differ, so a lookup by key instead of value shows.
const Colour = { Red: 'red', Blue: 'blue' } as const;

describe('enumByName', () => {
  it.each(['red', 'blue'])('finds %s', (name) => {
    expect(enumByName(Colour, name, 'colour')).toBe(name);
  });

  it.each([
    ['Red', 'Red is not a known colour'],
    ['RED', 'RED is not a known colour'],
    [1, '1 is not a known colour'],
    [null, 'null is not a known colour'],
    [undefined, 'undefined is not a known colour'],
  ])('refuses %p', (name, message) => {
    const read = () => enumByName(Colour, name, 'colour');
    expect(read).toThrow(ParsingEntityException);
    expect(read).toThrow(message);
  });
});
