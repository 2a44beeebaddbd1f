/** The date and time formats the app reads and writes. */
export enum DateUtilsFormat {
  DATE = 'DATE',
  DATE_US = 'DATE_US',
  DATE_UK = 'DATE_UK',
  DATETIME = 'DATETIME',
  MYSQL_DATE = 'MYSQL_DATE',
  DATE_UTC = 'DATE_UTC',
  TIME = 'TIME',
  TIME_MINUTES = 'TIME_MINUTES',
  TIME_MINUTES_24 = 'TIME_MINUTES_24',
  MONTH_DAY = 'MONTH_DAY',
  DAY_OF_MONTH = 'DAY_OF_MONTH',
}

/** Each format's pattern, in date-fns (Unicode) letters. */
export const dateUtilsFormatPatterns: Readonly<Record<DateUtilsFormat, string>> = {
  [DateUtilsFormat.DATE]: 'MM/dd/yyyy',
  [DateUtilsFormat.DATE_US]: 'MM/dd/yyyy',
  [DateUtilsFormat.DATE_UK]: 'dd/MM/yyyy',
  [DateUtilsFormat.DATETIME]: 'MM/dd/yyyy hh:mm:ss a',
  [DateUtilsFormat.MYSQL_DATE]: 'yyyy-MM-dd',
  [DateUtilsFormat.DATE_UTC]: 'yyyy-MM-dd',
  [DateUtilsFormat.TIME]: 'hh:mm:ss a',
  [DateUtilsFormat.TIME_MINUTES]: 'hh:mm a',
  [DateUtilsFormat.TIME_MINUTES_24]: 'H:mm',
  [DateUtilsFormat.MONTH_DAY]: 'MM/dd',
  [DateUtilsFormat.DAY_OF_MONTH]: 'dd MMM',
};

// The patterns an account may name, in the order they are tried. The account's
// "h:mm a" and "hh:mm" are read as the app's own 12- and 24-hour formats.
const formatsByPattern: readonly [string, DateUtilsFormat][] = [
  ['MM/dd/yyyy', DateUtilsFormat.DATE],
  ['dd/MM/yyyy', DateUtilsFormat.DATE_UK],
  ['MM/dd/yyyy hh:mm:ss a', DateUtilsFormat.DATETIME],
  ['yyyy-MM-dd', DateUtilsFormat.MYSQL_DATE],
  ['hh:mm:ss a', DateUtilsFormat.TIME],
  ['hh:mm a', DateUtilsFormat.TIME_MINUTES],
  ['h:mm a', DateUtilsFormat.TIME_MINUTES],
  ['hh:mm', DateUtilsFormat.TIME_MINUTES_24],
  ['H:mm', DateUtilsFormat.TIME_MINUTES_24],
  ['MM/dd', DateUtilsFormat.MONTH_DAY],
  ['dd MMM', DateUtilsFormat.DAY_OF_MONTH],
];

/** The format a pattern text names; an unknown pattern is a plain failure. */
export function dateUtilsFormatFromPattern(pattern: string): DateUtilsFormat {
  const found = formatsByPattern.find(([known]) => known === pattern);
  if (!found) throw new Error(`Time format ${pattern} is unknown!`);
  return found[1];
}
