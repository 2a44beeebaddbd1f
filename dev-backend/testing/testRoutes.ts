import type { Backend } from '../Backend';
import { HttpError } from '../http/HttpError';
import {
  body,
  filledText,
  int,
  oneOf,
  optionalInt,
  optionalText,
  text,
  type Api,
} from '../http/fields';
import { regionCodes, type RegionCode } from '../model/types';

const methods = ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS', '*'] as const;
const tenYears = 10 * 365 * 86400;

const isoInstant = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

/** The instant a reset body names ({"now": "…"}), or null for none (an empty body too). */
function resetInstant(resetBody: unknown): Date | null {
  const at = (resetBody ?? {}) as { now?: unknown };
  if (at.now === undefined) return null;
  const instant = typeof at.now === 'string' && isoInstant.test(at.now) ? new Date(at.now) : null;
  if (instant === null || Number.isNaN(instant.getTime())) {
    throw HttpError.badRequest('now must be an ISO 8601 instant with its offset');
  }
  return instant;
}

const schemas = {
  fault: body(
    {
      method: oneOf(methods),
      path: filledText(500),
      status: optionalInt(100, 599),
      delay_ms: optionalInt(0, 120000),
      count: optionalInt(1, 1000),
      // "body" is any JSON, or a text sent as it is.
    },
    ['method', 'path'],
  ),
  socialToken: body(
    { email: filledText(254), first_name: optionalText(100), last_name: optionalText(100) },
    ['email'],
  ),
  token: body(
    { region: oneOf(regionCodes), email: text(254), expires_in: int(-tenYears, tenYears) },
    ['region', 'email', 'expires_in'],
  ),
};

/** Test-only hooks under "/__test/", registered only when the setting enables them. */
export function testRoutes(app: Api, backend: Backend): void {
  // {"now": an ISO 8601 instant with its offset} draws the sample data around that instant
  // and runs the backend's clock on from it, for journeys at a chosen date and hour.
  app.post('/__test/reset', async (request) => {
    await backend.reset(resetInstant(request.body));
    return { now: backend.now().toISOString() };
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

  app.post('/__test/faults', { schema: { body: schemas.fault } }, async (request) => {
    const fields = request.body;
    const { path } = fields;
    if (!path.startsWith('/')) throw HttpError.badRequest('path must start with "/"');
    const status = fields.status ?? null;
    const delayMs = fields.delay_ms ?? 0;
    if (status === null && delayMs === 0)
      throw HttpError.badRequest('status or delay_ms is required');
    const replyBody = (fields as Record<string, unknown>).body;
    const fault = backend.faults.add({
      method: fields.method as (typeof methods)[number],
      path,
      status,
      body: replyBody === undefined ? { message: 'Injected fault' } : replyBody,
      delayMs,
      remaining: fields.count ?? 1,
    });
    return { fault };
  });

  app.get('/__test/faults', async () => ({ faults: backend.faults.pending() }));

  app.delete('/__test/faults', async () => {
    backend.faults.clear();
    return {};
  });

  // A stand-in federated ID token that "/social/login" accepts.
  app.post('/__test/social-token', { schema: { body: schemas.socialToken } }, async (request) => {
    const token = await backend.tokens.issueSocialTestToken(
      {
        email: request.body.email,
        firstName: request.body.first_name ?? '',
        lastName: request.body.last_name ?? '',
      },
      backend.now(),
    );
    return { token };
  });

  // A bearer token with a chosen lifetime, to try tokens near (or past) their expiry.
  app.post('/__test/token', { schema: { body: schemas.token } }, async (request) => {
    const region = request.body.region as RegionCode;
    const user = backend.store(region).userByEmail(request.body.email);
    if (!user) throw HttpError.notFound('No such user');
    return backend.tokens.issue(user.id, region, backend.now(), request.body.expires_in);
  });
}
