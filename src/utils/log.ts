import Constants from 'expo-constants';

// The debug log. It writes only in development builds that ask for it (the build setting
// OVRIX_DEBUG_LOG=1), at the console's debug level, and masks credentials, so a token or a
// password never reaches a device log or a crash report.
const secretKey = '[A-Za-z_]*(?:token|password|secret)[A-Za-z_]*';
// "key": "value" in JSON, and key=value in form-encoded bodies and query strings.
const jsonSecret = new RegExp(`("${secretKey}"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi');
const formSecret = new RegExp(`(^|[?&\\s])(${secretKey}=)[^&\\s]*`, 'gi');
const bearerPattern = /(Bearer)\s+[A-Za-z0-9._~+/=-]+/gi;

export function maskSecrets(line: string): string {
  return line
    .replace(jsonSecret, '$1"***"')
    .replace(formSecret, '$1$2***')
    .replace(bearerPattern, '$1 ***');
}

/** How a push token is logged: enough to see one is there, never the token. */
export function tokenHint(token: string): string {
  return `*** (${token.length} characters)`;
}

// Quiet under jest, where a test switches it on to read it.
let enabled =
  (typeof __DEV__ !== 'undefined' ? __DEV__ : true) &&
  process.env.NODE_ENV !== 'test' &&
  Constants.expoConfig?.extra?.['debugLog'] === true;

export const log = {
  debug(line: string): void {
    if (enabled) console.debug(maskSecrets(line));
  },
  /** Tests switch the log on or off to read or silence it. */
  setEnabled(value: boolean): void {
    enabled = value;
  },
};
