/** Tokens with three days or less left are refused, so nobody is signed out mid-shift. */
const minimumLifeSeconds = 259200;

export class ValidationService {
  validateToken(exp: number): boolean {
    return exp - minimumLifeSeconds >= Date.now() / 1000;
  }
}
