/*
 * Checks that days and times come out in the text an account's app can read. Each time case runs
 * both ways: 19:05 is compared as written, and 07:05 is written, parsed with the app's own pattern
 * and must return unchanged.
 */
import { format } from 'date-fns/format';
import { parse } from 'date-fns/parse';

import { UserFormats } from './UserFormats';

describe('UserFormats', () => {
  // The pattern the app reads each account format with, and what 19:05 must look like.
  it.each([
    ['hh:mm a', 'hh:mm a', '07:05 PM'],
    ['h:mm a', 'hh:mm a', '07:05 PM'],
    ['hh:mm', 'H:mm', '19:05'],
    ['H:mm', 'H:mm', '19:05'],
  ])(
    'writes times of an account with "%s" so that "%s" reads them back',
    (account, appPattern, text) => {
      const formats = new UserFormats({ dateFormat: 'MM/dd/yyyy', timeFormat: account });
      expect(formats.time('19:05')).toBe(text);
      // A morning time here covers AM, since the expected texts in the table cover PM alone.
      const read = parse(formats.time('07:05'), appPattern, new Date(2000, 0, 1));
      expect(format(read, 'HH:mm')).toBe('07:05');
    },
  );

  it.each([
    ['MM/dd/yyyy', '03/04/2024'],
    ['dd/MM/yyyy', '04/03/2024'],
    ['yyyy-MM-dd', '2024-03-04'],
  ])('writes days in %s', (dateFormat, text) => {
    expect(new UserFormats({ dateFormat, timeFormat: 'hh:mm a' }).day('2024-03-04')).toBe(text);
  });
});
