import { parse } from 'date-fns/parse';
import { parseISO } from 'date-fns/parseISO';

import { readFixedPattern, readIsoStamp } from '@/utils/exactDateParser';

const reference = new Date(2000, 0, 1);

// Each text is read as the general parser reads it, or left to it (null).
describe('readFixedPattern', () => {
  it.each([
    ['09:45 AM', 'hh:mm a'],
    ['12:05 AM', 'hh:mm a'],
    ['12:05 PM', 'hh:mm a'],
    ['01:00 PM', 'hh:mm a'],
    ['9:45 PM', 'hh:mm a'],
    ['11:59:59 PM', 'hh:mm:ss a'],
    ['0:00', 'H:mm'],
    ['23:59', 'H:mm'],
    ['03/05/2024', 'MM/dd/yyyy'],
    ['02/29/2024', 'MM/dd/yyyy'],
    ['05/03/2024', 'dd/MM/yyyy'],
    ['2024-10-06', 'yyyy-MM-dd'],
    ['02/29', 'MM/dd'],
    ['03/05/2024 02:15:30 PM', 'MM/dd/yyyy hh:mm:ss a'],
  ])('reads %s in %s as date-fns does', (text, pattern) => {
    expect(readFixedPattern(text, pattern)?.getTime()).toBe(
      parse(text, pattern, reference).getTime(),
    );
  });

  it.each([
    ['00:30 AM', 'hh:mm a'],
    ['13:00 PM', 'hh:mm a'],
    ['09:45', 'hh:mm a'],
    ['9:45 A.M.', 'hh:mm a'],
    ['24:00', 'H:mm'],
    ['9:60', 'H:mm'],
    ['02/29/2023', 'MM/dd/yyyy'],
    ['13/01/2024', 'MM/dd/yyyy'],
    ['31/04/2024', 'dd/MM/yyyy'],
    ['3/5/2024', 'MM/dd/yyyy'],
    ['2024-03-05 ', 'yyyy-MM-dd'],
    ['05 MAR', 'dd MMM'],
  ])('leaves %s in %s to the general parser', (text, pattern) => {
    expect(readFixedPattern(text, pattern)).toBeNull();
  });

  it('hands out a fresh date for a remembered text', () => {
    const first = readFixedPattern('10:15 AM', 'hh:mm a')!;
    first.setHours(3);
    expect(readFixedPattern('10:15 AM', 'hh:mm a')?.getHours()).toBe(10);
  });
});

describe('readIsoStamp', () => {
  it.each([
    '2024-03-05',
    '2024-10-06T02:30:00',
    '2024-03-05T15:30',
    '2024-03-05T15:30:00',
    '2024-03-05T03:10:00.000000Z',
    '2024-03-05T03:10:01.005Z',
    '2024-03-05T03:10:59.999999Z',
    '2024-03-05T23:10:00+10:00',
    '2024-03-05T23:10:00-0530',
    '2024-02-29T00:00:00.123456',
  ])('reads %s as parseISO does', (text) => {
    expect(readIsoStamp(text)?.getTime()).toBe(parseISO(text).getTime());
  });

  it.each([
    '2024-02-30',
    '2024-03-05 15:30:00',
    '2024-03-05T24:00:00',
    '2024-03-05T15:30:00+05',
    '20240305',
    '2024-03-05T15:30:00Zjunk',
    '',
  ])('leaves %s to parseISO', (text) => {
    expect(readIsoStamp(text)).toBeNull();
  });
});
