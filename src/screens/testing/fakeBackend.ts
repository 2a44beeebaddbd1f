import { settings } from '@/constants/settings';

export interface FakeReply {
  status: number;
  body: string;
}

export type FakeRoute = FakeReply | ((body: string | undefined) => FakeReply);

export interface SentRequest {
  method: string;
  url: string;
  body: string | undefined;
}

/**
 * Answers the app's requests by "METHOD url" (the URL without the query); anything else is
 * refused with 404, and usage-analytics reports are accepted.
 */
export function fakeBackend(routes: Record<string, FakeRoute>): SentRequest[] {
  const sent: SentRequest[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const method = init.method ?? 'GET';
    const body = init.body as string | undefined;
    sent.push({ method, url, body });
    const route = routes[`${method} ${url}`];
    let reply: FakeReply;
    if (route) reply = typeof route === 'function' ? route(body) : route;
    else if (url.startsWith(settings.analyticsUrl)) reply = { status: 202, body: 'ok' };
    else reply = { status: 404, body: '{"message":"Not found"}' };
    return { status: reply.status, text: async () => reply.body } as Response;
  }) as unknown as typeof fetch;
  return sent;
}

export const usApi = settings.apiBaseUrlUs;
export const australiaApi = settings.apiBaseUrlAustralia;

export function json(body: unknown, status = 200): FakeReply {
  return { status, body: JSON.stringify(body) };
}
