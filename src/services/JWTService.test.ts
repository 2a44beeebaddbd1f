/*
 * Checks how JWTService.parseJwt reads the middle part of a token and which error each malformed
 * token raises.
 */
import { JWTService } from './JWTService';

const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

describe('JWTService.parseJwt', () => {
  it('reads the payload of a three-part token', () => {
    expect(JWTService.parseJwt(`h.${encode({ exp: 5, name: 'Zoë' })}.s`)).toEqual({
      exp: 5,
      name: 'Zoë',
    });
  });

  // The last row's payload has five characters, and 5 % 4 = 1 is a length no base64 text can have.
  it.each([
    ['two parts', 'a.b', 'invalid token'],
    [
      'a payload that is not an object',
      `h.${Buffer.from('[1]').toString('base64url')}.s`,
      'invalid payload',
    ],
    ['a length leaving remainder 1', 'h.abcde.s', 'Illegal base64url string!'],
  ])('refuses %s', (_case, token, message) => {
    expect(() => JWTService.parseJwt(token)).toThrow(message);
  });

  it('refuses bytes that are not UTF-8', () => {
    // The bytes are an opening brace, 0xff and a closing brace; 0xff never occurs in UTF-8.
    expect(() =>
      JWTService.parseJwt(`h.${Buffer.from([0x7b, 0xff, 0x7d]).toString('base64url')}.s`),
    ).toThrow('Bad UTF-8 encoding');
  });
});
