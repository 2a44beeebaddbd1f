import type { FastifyInstance } from 'fastify';

import type { Backend } from '../Backend';
import { HttpError } from '../http/HttpError';

/** The usage-analytics stand-in: takes the form-encoded page views and keeps them. */
export function analyticsRoutes(app: FastifyInstance, backend: Backend): void {
  app.post('/analytics/api/event', async (request, reply) => {
    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw HttpError.badRequest('The event must be a form with domain, name and url');
    }
    const fields = body as Record<string, unknown>;
    for (const key of ['domain', 'name', 'url']) {
      if (typeof fields[key] !== 'string' || fields[key] === '') {
        throw HttpError.badRequest(`${key} is required`);
      }
    }
    const event = Object.fromEntries(
      Object.entries(fields).map(([key, value]) => [key, String(value)]),
    );
    event.userAgent = request.headers['user-agent'] ?? '';
    backend.analyticsEvents.push(event);
    if (backend.analyticsEvents.length > 5000) backend.analyticsEvents.shift();
    return reply.status(202).type('text/plain').send('ok');
  });
}
