import { ApiRequestException } from '@/core/exceptions/ApiRequestException';
import { AppException } from '@/core/exceptions/AppException';
import { NetworkException } from '@/core/exceptions/NetworkException';

import { CausedFailure } from '@/core/exceptions/CausedFailure';
import { ParsingEntityException } from '@/core/exceptions/ParsingEntityException';
import { StoreFailure } from '@/core/exceptions/StoreFailure';
import { log } from '@/utils/log';

import { MessageBar, MessageBarType } from './MessageBar';

const connection = 'Cannot reach the server. Check your connection and try again.';
const serverError = 'The server answered with an error. Try again later.';

describe('MessageBar.textOf', () => {
  it.each<[string, unknown, string]>([
    [
      'a refusal with a JSON message',
      new ApiRequestException(401, '{"message":"Invalid email or password"}'),
      'Invalid email or password',
    ],
    ['a refusal with an empty body', new ApiRequestException(404, ''), serverError],
    [
      'a refusal with an HTML body',
      new ApiRequestException(400, '<html><body>Bad Request</body></html>'),
      serverError,
    ],
    [
      'a refusal whose JSON has no message',
      new ApiRequestException(403, '{"error":"forbidden"}'),
      serverError,
    ],
    [
      'a refusal whose message is not text',
      new ApiRequestException(400, '{"message":{"email":"taken"}}'),
      serverError,
    ],
    ['a server failure in plain text', new NetworkException(500, 'BaseRepo', 'down'), serverError],
    [
      "a proxy's HTML error page",
      new NetworkException(502, 'BaseRepo', '<html><h1>502 Bad Gateway</h1></html>'),
      serverError,
    ],
    [
      "a server failure with the backend's message",
      new NetworkException(429, 'BaseRepo', '{"message":"Too many sign-in attempts"}'),
      'Too many sign-in attempts',
    ],
    ['a success that is not JSON', new SyntaxError('Unexpected token < in JSON'), serverError],
    ['no reply on the web', new TypeError('Failed to fetch'), connection],
    ['no reply on a phone', new TypeError('Network request failed'), connection],
    [
      "a step's failure caused by a refusal with a message",
      CausedFailure.of(
        'getObservables failed: ',
        new ApiRequestException(401, '{"message":"The token has expired"}'),
      ),
      'The token has expired',
    ],
    [
      "a step's failure caused by a plain-text reply, keeping its lead",
      CausedFailure.of(
        'getObservables failed: ',
        new NetworkException(500, 'BaseRepo', 'plain text failure'),
      ),
      `getObservables failed: ${serverError}`,
    ],
    [
      "a step's failure caused by no reply, keeping its lead",
      CausedFailure.of('Save failed: ', new TypeError('Failed to fetch')),
      `Save failed: ${connection}`,
    ],
    [
      'a lead composed as text around no reply',
      'An error ocurred: TypeError: Network request failed',
      `An error ocurred: ${connection}`,
    ],
    [
      'a failure that only names no reply in its text',
      new Error('add failed with code: TypeError: Failed to fetch'),
      `add failed with code: ${connection}`,
    ],
    [
      "a step's failure of the app's own making",
      CausedFailure.of('Save failed: ', new AppException('registryId is required')),
      'Save failed: registryId is required',
    ],
    ['an exception made from a text', new AppException('Unable to Sign In'), 'Unable to Sign In'],
    ['an exception whose text repeats the word', new AppException('Exception: nested'), 'nested'],
    ['a plain text', 'Registry Saved', 'Registry Saved'],
    ['a plain text holding the word', 'Exception: kept', 'Exception: kept'],
    ['a built-in error', new TypeError('x is not a function'), 'TypeError: x is not a function'],
    ['neither an exception nor a text', 42, '42'],
  ])('%s', (_case, message, shown) => {
    expect(MessageBar.textOf(message)).toBe(shown);
  });
});

describe('MessageBar.failureText', () => {
  const lead = 'failed to add daily entry: ';
  it.each<[string, unknown, string]>([
    [
      "a store's failure keeps only the screen's lead",
      StoreFailure.of('add failed with code: ', new TypeError('Failed to fetch')),
      connection,
    ],
    [
      'a reply two stores deep still speaks for itself',
      StoreFailure.of(
        'reload failed: ',
        StoreFailure.of(
          'add failed with code: ',
          new ApiRequestException(400, '{"message":"Too long"}'),
        ),
      ),
      'Too long',
    ],
    [
      'a value in a reply the app does not know',
      new ParsingEntityException('bad section'),
      serverError,
    ],
    ["the app's own refusal", new Error('item.registryId required'), 'item.registryId required'],
  ])('%s', (_case, failure, sentence) => {
    expect(MessageBar.failureText(lead, failure)).toBe(`${lead}${sentence}`);
  });
});

describe('a failure replaced by plain words', () => {
  it('goes to the development log as it was', () => {
    log.setEnabled(true);
    const lines = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    try {
      MessageBar.textOf(new NetworkException(502, 'BaseRepo', '<html>Bad Gateway</html>'));
      expect(lines).toHaveBeenCalledWith(expect.stringContaining('<html>Bad Gateway</html>'));
    } finally {
      lines.mockRestore();
      log.setEnabled(false);
    }
  });
});

describe('MessageBar.show', () => {
  it('publishes the text for 3 seconds unless told otherwise', () => {
    const seen: unknown[] = [];
    const subscription = MessageBar.bars$.subscribe((bar) => seen.push(bar));
    MessageBar.show(MessageBarType.WARNING, new AppException('Nope'));
    MessageBar.show(MessageBarType.SUCCESS, 'Saved', { duration: 6 });
    MessageBar.plain('Registry Saved');
    subscription.unsubscribe();
    expect(seen).toEqual([
      expect.objectContaining({ text: 'Nope', type: MessageBarType.WARNING, seconds: 3 }),
      expect.objectContaining({ text: 'Saved', type: MessageBarType.SUCCESS, seconds: 6 }),
      expect.objectContaining({ text: 'Registry Saved', type: null, seconds: null }),
    ]);
  });
});
