/** The backend's bearer token and its expiry in whole seconds since the epoch. */
export class AppToken {
  constructor(
    readonly token: string,
    readonly exp: number,
  ) {}

  static fromJson(json: Record<string, unknown>): AppToken {
    const token = json['token'];
    if (typeof token !== 'string') throw new TypeError('token must be a text');
    const exp = json['exp'] ?? 0;
    if (typeof exp !== 'number' || !Number.isInteger(exp)) {
      throw new TypeError('exp must be a whole number');
    }
    return new AppToken(token, exp);
  }
}
