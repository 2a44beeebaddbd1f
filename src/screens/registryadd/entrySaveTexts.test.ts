import { failureTexts, partialFailure } from '@/screens/registryadd/entrySaveTexts';

const storeFailure = new Error('add failed with code: API Request Error: {"message":"no"}');
// What fetch throws when the network is down.
const networkFailure = new TypeError('Network request failed');

describe('failure wording of the health and medication forms', () => {
  it.each([
    ['health', storeFailure, 'add failed with code: API Request Error: {"message":"no"}'],
    ['health', networkFailure, 'failed to add daily entry: TypeError: Network request failed'],
    [
      'food',
      storeFailure,
      'failed to add daily entry: add failed with code: API Request Error: {"message":"no"}',
    ],
    ['food', networkFailure, 'failed to add daily entry: TypeError: Network request failed'],
    [
      'medication',
      storeFailure,
      'failed to save: failed to add daily entry: add failed with code: API Request Error: {"message":"no"}',
    ],
  ] as const)('%s form, %s', (form, error, text) => {
    expect(failureTexts[form](error)).toBe(text);
  });

  it('a partial save names what failed before why', () => {
    expect(partialFailure(['SOY', 'SUGAR'], 'failed to add daily entry: x')).toBe(
      'Not saved: SOY, SUGAR. failed to add daily entry: x',
    );
  });
});
