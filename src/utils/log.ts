// The debug log. It writes only in development builds and masks credentials, so a
// token or a password never reaches a device log or a crash report.
const secretKeys = ['token', 'password', 'password_confirm'];
const secretPattern = new RegExp(
  `("(?:${secretKeys.join('|')})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`,
  'g',
);
const bearerPattern = /Bearer\s+[A-Za-z0-9._~+/=-]+/g;

export function maskSecrets(line: string): string {
  return line.replace(secretPattern, '$1"***"').replace(bearerPattern, 'Bearer ***');
}

// Quiet under jest, where a test switches it on to read it.
let enabled = (typeof __DEV__ !== 'undefined' ? __DEV__ : true) && process.env.NODE_ENV !== 'test';

export const log = {
  debug(line: string): void {
    if (enabled) console.log(maskSecrets(line));
  },
  /** Tests switch the log on or off to read or silence it. */
  setEnabled(value: boolean): void {
    enabled = value;
  },
};
