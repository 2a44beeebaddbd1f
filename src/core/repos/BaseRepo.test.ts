import { HTTP_METHODS } from '@/constants/http';
import { Region } from '@/constants/regions';
import { settings } from '@/constants/settings';
import { ApiRequestException } from '@/core/exceptions/ApiRequestException';
import { AppException } from '@/core/exceptions/AppException';
import { NetworkException } from '@/core/exceptions/NetworkException';
import { AppToken } from '@/entities/AppToken';
import { locator } from '@/locator';
import { setupLocator } from '@/setupLocator';
import { AuthState } from '@/states/AuthState';
import { RegionState } from '@/states/RegionState';
import { log } from '@/utils/log';

import { BaseRepo } from './BaseRepo';

type Sent = { url: string; init: RequestInit };
let sent: Sent[];

function reply(status: number, body = '') {
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    sent.push({ url, init });
    return { status, text: async () => body } as Response;
  }) as unknown as typeof fetch;
}

const headersOf = (request: Sent) => request.init.headers as Record<string, string>;

beforeEach(async () => {
  sent = [];
  locator.reset();
  await setupLocator();
  locator.get(AuthState).token = new AppToken('secret-token', 0);
});

describe('BaseRepo.call status mapping', () => {
  it.each([
    [200, 'ok', null, null],
    [201, 'made', NetworkException, '201: BaseRepomade'],
    [204, '', NetworkException, '204: BaseRepo'],
    [
      302,
      '',
      AppException,
      'Exception: The API tried to send us a redirect response. Please contact the website admin.',
    ],
    [400, '{"message":"bad"}', ApiRequestException, '400: API Request Error: {"message":"bad"}'],
    [401, 'no', ApiRequestException, '401: API Request Error: no'],
    [403, 'no', ApiRequestException, '403: API Request Error: no'],
    [404, 'gone', ApiRequestException, '404: API Request Error: gone'],
    [500, 'boom', NetworkException, '500: BaseRepoboom'],
  ])('status %i', async (status, body, kind, text) => {
    reply(status, body);
    const call = BaseRepo.call(HTTP_METHODS.GET, true, '/current');
    if (kind === null) {
      await expect(call).resolves.toEqual({ statusCode: 200, body });
      return;
    }
    const error = await call.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(kind);
    expect(String(error)).toBe(text);
    if (kind === NetworkException) expect(error).not.toBeInstanceOf(ApiRequestException);
  });

  it('replaces the "already exists" refusal by the sign-in hint', async () => {
    reply(400, '{"message":"A user with this email address already exists"}');
    await expect(BaseRepo.post('/register', {}, { secure: false })).rejects.toThrow(
      new AppException(
        'A user with this email address already exists. If you know your password, please sign in.',
      ),
    );
  });
});

describe('BaseRepo requests', () => {
  it('sends a DELETE with its JSON body', async () => {
    reply(200, '{}');
    await BaseRepo.delete('/notifications/abc', { a: 1 });
    expect(sent[0]!.init.method).toBe('DELETE');
    expect(sent[0]!.init.body).toBe('{"a":1}');
    expect(headersOf(sent[0]!)['Content-type']).toBe('application/json');
  });

  it('sends no Authorization after a secure request when the next one is not secure', async () => {
    reply(200, '{}');
    await BaseRepo.get('/current');
    await BaseRepo.post('/login', { email: 'a' }, { secure: false });
    expect(headersOf(sent[0]!)['Authorization']).toBe('Bearer secret-token');
    expect(headersOf(sent[1]!)['Authorization']).toBeUndefined();
  });

  it('keeps each overlapping request to its own token', async () => {
    reply(200, '{}');
    await Promise.all([
      BaseRepo.get('/current', { token: new AppToken('first', 0) }),
      BaseRepo.post('/login', {}, { secure: false }),
      BaseRepo.get('/current', { token: new AppToken('second', 0) }),
    ]);
    expect(sent.map((request) => headersOf(request)['Authorization'])).toEqual([
      'Bearer first',
      undefined,
      'Bearer second',
    ]);
  });

  it('uses the United States base URL until a region is chosen, then the chosen one', async () => {
    reply(200, '{}');
    await BaseRepo.get('/current');
    locator.get(RegionState).region = Region.REGION_AUSTRALIA;
    await BaseRepo.get('/current');
    expect(sent.map((request) => request.url)).toEqual([
      `${settings.apiBaseUrlUs}/current`,
      `${settings.apiBaseUrlAustralia}/current`,
    ]);
  });

  it('sends nothing for a secure request while no token is held', async () => {
    reply(200, '{}');
    locator.get(AuthState).token = null;
    await expect(BaseRepo.get('/current')).rejects.toThrow();
    expect(sent).toHaveLength(0);
  });

  it('encodes a missing body as null and a text body unchanged', async () => {
    reply(200, '{}');
    await BaseRepo.post('/a', undefined);
    await BaseRepo.put('/b', '{"raw":true}');
    expect(sent.map((request) => request.init.body)).toEqual(['null', '{"raw":true}']);
  });
});

describe('the debug log', () => {
  it('never shows a token or a password', async () => {
    const lines: string[] = [];
    const spy = jest
      .spyOn(console, 'log')
      .mockImplementation((line: string) => void lines.push(line));
    log.setEnabled(true);
    reply(200, '{"token":"jwt.payload.sig"}');
    await BaseRepo.post(
      '/login',
      { email: 'a@b.c', password: 'hunter2' },
      { debug: true, secure: false },
    );
    await BaseRepo.post('/register', { password: 'p1', password_confirm: 'p1' }, { debug: true });
    spy.mockRestore();
    const all = lines.join('\n');
    expect(all).toContain('POST /login with');
    expect(all).toContain('CALL RESPONSE:');
    for (const secret of ['hunter2', 'jwt.payload.sig', 'secret-token', '"p1"']) {
      expect(all).not.toContain(secret);
    }
  });
});
