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
import type { SentRequest } from '@/test/fixtures/FakeBackend';
import { FakeBackend } from '@/test/fixtures/FakeBackend';
import { log } from '@/utils/log';

import type * as BaseRepoModule from './BaseRepo';
import { BaseRepo } from './BaseRepo';

let backend: FakeBackend;
let sent: SentRequest[];

function reply(status: number, body = '') {
  backend.fallback = { status, body };
}

const headersOf = (request: SentRequest) => request.headers;

beforeEach(async () => {
  backend = new FakeBackend();
  sent = backend.sent;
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
    expect(sent[0]!.method).toBe('DELETE');
    expect(sent[0]!.raw).toBe('{"a":1}');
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
    expect(sent.map((request) => request.raw)).toEqual(['null', '{"raw":true}']);
  });
});

describe('BaseRepo set-up', () => {
  it('refuses to send before the app handed it the token and the region', async () => {
    let fresh: typeof BaseRepoModule | undefined;
    jest.isolateModules(() => {
      // A fresh copy of the module, which no set-up has configured.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      fresh = require('./BaseRepo') as typeof BaseRepoModule;
    });
    await expect(fresh?.BaseRepo.get('/current')).rejects.toThrow('BaseRepo is not configured');
    expect(sent).toHaveLength(0);
  });

  it('asks for the token and the base URL on each request', async () => {
    const token = jest.fn(() => new AppToken('handed', 0));
    BaseRepo.configure({ currentToken: token, regionBaseUrl: () => 'https://elsewhere/api' });
    reply(200, '{}');
    await BaseRepo.get('/current');
    await BaseRepo.get('/current');
    expect(token).toHaveBeenCalledTimes(2);
    expect(sent.map((request) => [request.url, request.headers['Authorization']])).toEqual([
      ['https://elsewhere/api/current', 'Bearer handed'],
      ['https://elsewhere/api/current', 'Bearer handed'],
    ]);
    expect(sent[0]!.headers).toMatchObject({
      'Content-type': 'application/json',
      Accept: 'application/json',
    });
  });
});

describe('the debug log', () => {
  it('never shows a token or a password', async () => {
    const lines: string[] = [];
    const spy = jest
      .spyOn(console, 'debug')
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
