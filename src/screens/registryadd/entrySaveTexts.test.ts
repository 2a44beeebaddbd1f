import { NetworkException } from '@/core/exceptions/NetworkException';
import { StoreFailure } from '@/core/exceptions/StoreFailure';
import { partialFailure, staleDayWarning } from '@/screens/registryadd/entrySaveTexts';

describe('the wording of a save that went partly through', () => {
  it('a partial save names what failed before why', () => {
    expect(partialFailure(['SOY', 'SUGAR'], 'failed to add daily entry: x')).toBe(
      'Not saved: SOY, SUGAR. failed to add daily entry: x',
    );
  });

  it('a stored entry whose day could not be read again says so in plain words', () => {
    const reload = StoreFailure.of(
      'failed to parse JSON response body: ',
      new NetworkException(502, 'BaseRepo', '<html>Bad Gateway</html>'),
    );
    expect(staleDayWarning(reload)).toBe(
      'Saved, but the day could not be refreshed: The server answered with an error. Try again later.',
    );
  });
});
