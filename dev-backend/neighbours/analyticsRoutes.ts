import type { Backend } from '../Backend';
import { body, filledText, type Api } from '../http/fields';

const event = body({ domain: filledText(), name: filledText(), url: filledText(4000) }, [
  'domain',
  'name',
  'url',
]);

/** The usage-analytics stand-in: takes the form-encoded page views and keeps them. */
export function analyticsRoutes(app: Api, backend: Backend): void {
  app.post('/analytics/api/event', { schema: { body: event } }, async (request, reply) => {
    // A form's values are texts; any further keys are kept as they came.
    const fields: Record<string, string> = Object.fromEntries(
      Object.entries(request.body).map(([key, value]) => [key, String(value)]),
    );
    fields.userAgent = request.headers['user-agent'] ?? '';
    backend.analyticsEvents.push(fields);
    if (backend.analyticsEvents.length > 5000) backend.analyticsEvents.shift();
    return reply.status(202).type('text/plain').send('ok');
  });
}
