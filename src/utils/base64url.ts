/**
 * Decodes base64url text to bytes, and UTF-8 bytes to a string. The two functions share no state;
 * the bytes from the first can be passed to the second when they hold text. Both throw on bad
 * input instead of returning a partial result.
 */
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Decodes base64url text to bytes: "-" and "_" become "+" and "/", then it is padded. */
export function base64UrlToBytes(text: string): Uint8Array {
  let normal = text.replace(/-/g, '+').replace(/_/g, '/');
  // A remainder of 1 is refused because one character carries six bits, too few for a byte.
  switch (normal.length % 4) {
    case 0:
      break;
    case 2:
      normal += '==';
      break;
    case 3:
      normal += '=';
      break;
    default:
      throw new Error('Illegal base64url string!');
  }
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of normal.replace(/=+$/, '')) {
    const value = alphabet.indexOf(char);
    if (value < 0) throw new Error('Invalid base64 character');
    // Old high bits may stay in the buffer or fall off its 32 bits; the mask below takes just the
    // eight wanted. "TQ" is 19 and 16, giving 1232 in 12 bits, and 1232 >> 4 is 77.
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return Uint8Array.from(bytes);
}

/** Strict UTF-8: malformed or overlong sequences fail instead of becoming U+FFFD. */
export function decodeUtf8(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  for (;;) {
    const first = bytes[i];
    if (first === undefined) break;
    let length: number;
    let code: number;
    let min: number;
    if (first < 0x80) {
      out += String.fromCharCode(first);
      i += 1;
      // Lead bytes 0xc0 and 0xc1 are left out below, since they could encode only values under
      // 0x80.
      continue;
    } else if (first >= 0xc2 && first <= 0xdf) {
      [length, code, min] = [2, first & 0x1f, 0x80];
    } else if (first >= 0xe0 && first <= 0xef) {
      [length, code, min] = [3, first & 0x0f, 0x800];
    } else if (first >= 0xf0 && first <= 0xf4) {
      [length, code, min] = [4, first & 0x07, 0x10000];
    } else {
      throw new Error('Bad UTF-8 encoding');
    }
    for (let k = 1; k < length; k++) {
      // Past the end is undefined, which also fails the continuation check.
      const next = bytes[i + k] ?? 0;
      if ((next & 0xc0) !== 0x80) throw new Error('Bad UTF-8 encoding');
      code = (code << 6) | (next & 0x3f);
    }
    // The minimum catches overlong forms: 0xe0 0x80 0x80 gives 0, below 0x800. Surrogate values
    // are refused as well.
    if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      throw new Error('Bad UTF-8 encoding');
    }
    out += String.fromCodePoint(code);
    i += length;
  }
  return out;
}
