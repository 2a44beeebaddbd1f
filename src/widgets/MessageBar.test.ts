import { ApiRequestException } from '@/core/exceptions/ApiRequestException';
import { AppException } from '@/core/exceptions/AppException';
import { NetworkException } from '@/core/exceptions/NetworkException';

import { MessageBar, MessageBarType } from './MessageBar';

describe('MessageBar.textOf', () => {
  it.each<[string, unknown, string]>([
    [
      'a refusal with a JSON message',
      new ApiRequestException(401, '{"message":"Invalid email or password"}'),
      'Invalid email or password',
    ],
    ['a refusal with an empty body', new ApiRequestException(404, ''), '404: API Request Error: '],
    [
      'a refusal with an HTML body',
      new ApiRequestException(400, '<html><body>Bad Request</body></html>'),
      '400: API Request Error: <html><body>Bad Request</body></html>',
    ],
    [
      'a refusal whose JSON has no message',
      new ApiRequestException(403, '{"error":"forbidden"}'),
      '403: API Request Error: {"error":"forbidden"}',
    ],
    [
      'a refusal whose message is not text',
      new ApiRequestException(400, '{"message":{"email":"taken"}}'),
      '400: API Request Error: {"message":{"email":"taken"}}',
    ],
    ['a server failure', new NetworkException(500, 'BaseRepo', 'down'), '500: BaseRepodown'],
    ['an exception made from a text', new AppException('Unable to Sign In'), 'Unable to Sign In'],
    ['an exception whose text repeats the word', new AppException('Exception: nested'), 'nested'],
    ['a plain text', 'Registry Saved', 'Registry Saved'],
    ['a plain text holding the word', 'Exception: kept', 'Exception: kept'],
    [
      'a built-in error',
      new TypeError('Network request failed'),
      'TypeError: Network request failed',
    ],
    ['neither an exception nor a text', 42, '42'],
  ])('%s', (_case, message, shown) => {
    expect(MessageBar.textOf(message)).toBe(shown);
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
