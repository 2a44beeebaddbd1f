import { AppException } from '@/core/exceptions/AppException';
import { failureTexts, partialFailure } from '@/screens/registryadd/entrySaveTexts';
import { log } from '@/utils/log';

const addFailed = new Error('add failed with code: 500: BaseRepo{"message":"x"}');
const offline = new TypeError('Network request failed');

describe('the failure wording of each form', () => {
  it.each([
    ['entry', addFailed, 'add failed with code: 500: BaseRepo{"message":"x"}'],
    ['entry', offline, 'TypeError: Network request failed'],
    ['screenTime', addFailed, 'Save failed: add failed with code: 500: BaseRepo{"message":"x"}'],
    ['screenTime', offline, 'Save failed: TypeError: Network request failed'],
    ['note', new AppException('boom'), 'An error ocurred: Exception: boom'],
  ] as const)('the %s form words %s as %j', (form, error, text) => {
    expect(failureTexts[form](error)).toBe(text);
  });

  it('logs only the failures the stores did not word', () => {
    const lines: string[] = [];
    log.setEnabled(true);
    const spy = jest.spyOn(console, 'debug').mockImplementation((line: string) => lines.push(line));
    failureTexts.entry(addFailed);
    failureTexts.entry(offline);
    spy.mockRestore();
    log.setEnabled(false);
    expect(lines).toEqual(['failed to add daily entry: TypeError: Network request failed']);
  });
});

const storeFailure = new Error('add failed with code: API Request Error: {"message":"no"}');
// What fetch throws when the network is down.
const networkDown = new TypeError('Network request failed');

describe('failure wording of the health and medication forms', () => {
  it.each([
    ['health', storeFailure, 'add failed with code: API Request Error: {"message":"no"}'],
    ['health', networkDown, 'failed to add daily entry: TypeError: Network request failed'],
    [
      'food',
      storeFailure,
      'failed to add daily entry: add failed with code: API Request Error: {"message":"no"}',
    ],
    ['food', networkDown, 'failed to add daily entry: TypeError: Network request failed'],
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
