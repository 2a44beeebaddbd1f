import type { FastifyInstance } from 'fastify';

import type { Backend } from '../Backend';
import { BodyReader } from '../http/BodyReader';
import { HttpError } from '../http/HttpError';
import { regionCodes, type RegionCode } from '../model/types';

const methods = ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS', '*'] as const;

/** Test-only hooks under "/__test/", registered only when the setting enables them. */
export function testRoutes(app: FastifyInstance, backend: Backend): void {
  app.post('/__test/reset', async () => {
    await backend.reset();
    return {};
  });

  app.get<{ Querystring: { since?: string } }>('/__test/requests', async (request) => {
    const since = Number(request.query.since ?? 0);
    return { requests: backend.requests.since(Number.isFinite(since) ? since : 0) };
  });

  app.delete('/__test/requests', async () => {
    backend.requests.clear();
    return {};
  });

  app.get('/__test/analytics', async () => ({ events: backend.analyticsEvents }));

  app.post('/__test/faults', async (request) => {
    const reader = new BodyReader(request.body);
    const method = reader.oneOf('method', methods);
    const path = reader.text('path', { max: 500, allowEmpty: false });
    if (!path.startsWith('/')) throw HttpError.badRequest('path must start with "/"');
    const status = reader.optionalInt('status', { min: 100, max: 599 });
    const delayMs = reader.optionalInt('delay_ms', { min: 0, max: 120000 }) ?? 0;
    if (status === null && delayMs === 0)
      throw HttpError.badRequest('status or delay_ms is required');
    const body = (request.body as Record<string, unknown>).body;
    const fault = backend.faults.add({
      method,
      path,
      status,
      body: body === undefined ? { message: 'Injected fault' } : body,
      delayMs,
      remaining: reader.optionalInt('count', { min: 1, max: 1000 }) ?? 1,
    });
    return { fault };
  });

  app.get('/__test/faults', async () => ({ faults: backend.faults.pending() }));

  app.delete('/__test/faults', async () => {
    backend.faults.clear();
    return {};
  });

  // A stand-in federated ID token that "/social/login" accepts.
  app.post('/__test/social-token', async (request) => {
    const reader = new BodyReader(request.body);
    const token = await backend.tokens.issueSocialTestToken({
      email: reader.text('email', { max: 254, allowEmpty: false }),
      firstName: reader.optionalText('first_name', { max: 100 }) ?? '',
      lastName: reader.optionalText('last_name', { max: 100 }) ?? '',
    });
    return { token };
  });

  // A bearer token with a chosen lifetime, to try tokens near (or past) their expiry.
  app.post('/__test/token', async (request) => {
    const reader = new BodyReader(request.body);
    const region = reader.oneOf('region', regionCodes) as RegionCode;
    const user = backend.store(region).userByEmail(reader.text('email', { max: 254 }));
    if (!user) throw HttpError.notFound('No such user');
    const lifetime = reader.int('expires_in', { min: -10 * 365 * 86400, max: 10 * 365 * 86400 });
    return backend.tokens.issue(user.id, region, backend.now(), lifetime);
  });
}
