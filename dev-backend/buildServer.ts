import cors from '@fastify/cors';
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import Fastify, {
  type ConnectionError,
  type FastifyError,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import type { Socket } from 'node:net';

import { Backend } from './Backend';
import { developmentDefaults, type BackendConfig } from './config';
import { HttpError } from './http/HttpError';
import { corsHeaders, isLoopbackOrigin } from './http/origins';
import { validationMessage } from './http/validationMessage';
import type { Api } from './http/fields';
import { describeMultipart, parseMultipart, type MultipartBody } from './http/multipart';
import { regionCodes, type RegionCode } from './model/types';
import { analyticsRoutes } from './neighbours/analyticsRoutes';
import { mapsRoutes } from './neighbours/mapsRoutes';
import { pictureRoutes } from './neighbours/pictureRoutes';
import { siteRoutes } from './neighbours/siteRoutes';
import { accountRoutes } from './routes/accountRoutes';
import { entryRoutes } from './routes/entryRoutes';
import { marRoutes } from './routes/marRoutes';
import { noteRoutes } from './routes/noteRoutes';
import { observableRoutes } from './routes/observableRoutes';
import { registryRoutes } from './routes/registryRoutes';
import { selfReportRoutes } from './routes/selfReportRoutes';
import { authenticate } from './routes/session';
import { testRoutes } from './testing/testRoutes';

export interface ServerOptions {
  config?: Partial<BackendConfig>;
  /** The clock; tests may fix it. */
  now?: () => Date;
  /** The origin that picture URLs start with; by default the address the server listens on. */
  publicOrigin?: string;
}

const uploadLimit = 12 * 1024 * 1024;
// "DELETE /notifications/:token" takes any token "POST /notifications" took (4096 characters),
// even with every character percent-encoded.
const maxParamLength = 3 * 4096;
const testPaths = /^\/__test\//;
// Not logged, not faulted: the test hooks themselves and the readiness probe.
const quietPaths = /^\/(__test\/|health$)/;

function pathOf(request: FastifyRequest): string {
  return request.url.split('?', 1)[0] ?? request.url;
}

function frameworkReply(status: number, message: string, origin: string | undefined): string {
  const body = JSON.stringify({ message });
  const headers = {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(body)),
    Connection: 'close',
    ...corsHeaders(origin),
  };
  const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}`);
  return `HTTP/1.1 ${status} ${status === 431 ? 'Request Header Fields Too Large' : 'Bad Request'}\r\n${lines.join('\r\n')}\r\n\r\n${body}`;
}

/** Errors of the socket's parser, before any request exists: still JSON, still CORS. */
function onClientError(error: ConnectionError, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed || !socket.writable) return;
  // Node hands over the bytes it could not parse; the Origin may be among them.
  const packet: unknown = error.rawPacket;
  const raw = Buffer.isBuffer(packet) ? packet.toString('latin1') : '';
  const origin = /\r\norigin:[ \t]*([^\r\n]+)/i.exec(raw)?.[1]?.trim();
  const [status, message] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? [431, 'The request headers are too large']
      : [400, 'The request could not be read'];
  socket.end(frameworkReply(status, message, origin));
}

// The router's own refusals answer like every other error: a JSON "message" and CORS.
function onFrameworkError(error: FastifyError, request: FastifyRequest, reply: FastifyReply): void {
  const tooLong = error.code === 'FST_ERR_MAX_PARAM_LENGTH';
  void reply
    .headers(corsHeaders(request.headers.origin))
    .status(tooLong ? 414 : 400)
    .send({ message: tooLong ? 'The address is too long' : 'The address is not valid' });
}

function holdsNul(value: unknown): boolean {
  if (typeof value === 'string') return value.includes('\u0000');
  if (Array.isArray(value)) return value.some(holdsNul);
  if (typeof value === 'object' && value !== null) return Object.values(value).some(holdsNul);
  return false;
}

/**
 * A NUL character in any text of a body is refused, naming the key it came under: no stored
 * text may hold one (databases and the web pages that show a text cut it short there).
 */
function nulRefusal(body: unknown): HttpError | null {
  if (!holdsNul(body)) return null;
  const key =
    typeof body === 'object' && body !== null && !Array.isArray(body)
      ? Object.keys(body).find((candidate) =>
          holdsNul((body as Record<string, unknown>)[candidate]),
        )
      : undefined;
  return HttpError.badRequest(
    key === undefined
      ? 'The request body must not hold a NUL character'
      : `${key} must not hold a NUL character`,
  );
}

function loggedBody(body: unknown): unknown {
  if (typeof body === 'object' && body !== null && (body as MultipartBody).kind === 'multipart') {
    return describeMultipart(body as MultipartBody);
  }
  return body ?? null;
}

/** The local backend: both regions' APIs and the neighbouring services, on one server. */
export async function buildServer(options: ServerOptions = {}): Promise<Api> {
  const config: BackendConfig = {
    port: developmentDefaults.port,
    jwtSecret: developmentDefaults.jwtSecret,
    socialTestSecret: developmentDefaults.socialTestSecret,
    geocodingKey: developmentDefaults.geocodingKey,
    testHooks: false,
    logRequests: false,
    ...options.config,
  };
  const backend = new Backend(config, options.now);
  await backend.reset();

  const app = Fastify({
    logger: false,
    ajv: {
      // As strict as the real backend: "5" is not a number, 5 is not a text. "verbose" lets
      // the message name what was wrong.
      customOptions: { coerceTypes: false, verbose: true, allowUnionTypes: true },
    },
    schemaErrorFormatter: (errors) => HttpError.badRequest(validationMessage(errors)),
    routerOptions: { maxParamLength },
    frameworkErrors: onFrameworkError,
    clientErrorHandler: onClientError,
  }).withTypeProvider<JsonSchemaToTsProvider>();

  const origin = (request: FastifyRequest): string => {
    if (options.publicOrigin) return options.publicOrigin;
    const address = app.server.address();
    if (address && typeof address === 'object') return `http://127.0.0.1:${address.port}`;
    return `http://${request.host}`;
  };

  // Bodies: JSON (an empty one reads as none) and multipart; form-encoded only for analytics.
  // No plain text, so a cross-site form cannot reach the API without a preflight.
  app.removeContentTypeParser('text/plain');
  const json = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if ((body as string).trim() === '') return done(null, undefined);
    void json(request, body as string, (error, value) => {
      if (error) return done(HttpError.badRequest('The request body is not valid JSON'), undefined);
      const refusal = nulRefusal(value);
      return refusal ? done(refusal, undefined) : done(null, value);
    });
  });
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: uploadLimit },
    async (request: FastifyRequest, body: Buffer) => parseMultipart(request, body),
  );

  const corsOptions = {
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept', 'User-Agent', 'X-Forwarded-For'],
    maxAge: 600,
  };
  await app.register(cors, {
    delegator: (request, callback) => {
      const requestOrigin = request.headers.origin;
      const allowed = !testPaths.test(pathOf(request)) && isLoopbackOrigin(requestOrigin);
      callback(null, { ...corsOptions, origin: allowed ? requestOrigin : false });
    },
  });
  // The test hooks reset data and read the request log: never for a web page.
  app.addHook('onRequest', async (request) => {
    if (testPaths.test(pathOf(request)) && request.headers.origin !== undefined) {
      throw HttpError.forbidden('The test hooks do not answer web pages');
    }
  });

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof HttpError)
      return reply.status(error.status).send({ message: error.message });
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    if (status === 413) return reply.status(400).send({ message: 'The request body is too large' });
    if (status === 415) {
      return reply.status(400).send({
        message: `The content type ${request.headers['content-type'] ?? '(none)'} is not accepted`,
      });
    }
    if (status >= 400 && status < 500) {
      return reply.status(400).send({ message: (error as Error).message });
    }
    console.error(`${request.method} ${request.url} failed:`, error);
    return reply.status(500).send({ message: 'The local backend failed; see its console' });
  });

  app.setNotFoundHandler((request, reply) =>
    reply.status(404).send({ message: `No such endpoint: ${request.method} ${pathOf(request)}` }),
  );

  if (config.testHooks) {
    // Before validation, so a fault answers whatever the body holds.
    app.addHook('preValidation', async (request, reply) => {
      if (quietPaths.test(pathOf(request))) return;
      const fault = backend.faults.take(request.method, pathOf(request));
      if (!fault) return;
      if (fault.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      if (fault.status === null) return;
      if (typeof fault.body === 'string') {
        return reply.status(fault.status).type('text/plain; charset=utf-8').send(fault.body);
      }
      return reply.status(fault.status).send(fault.body);
    });
  }

  app.addHook('onResponse', async (request, reply) => {
    const path = pathOf(request);
    if (quietPaths.test(path)) return;
    if (config.testHooks) {
      backend.requests.add({
        method: request.method,
        path,
        query: { ...(request.query as Record<string, string>) },
        body: loggedBody(request.body),
        status: reply.statusCode,
      });
    }
    if (config.logRequests) {
      console.log(
        `${request.method} ${path} ${reply.statusCode} ${Math.round(reply.elapsedTime)} ms`,
      );
    }
  });

  app.get('/health', async () => ({ status: 'ok' }));

  for (const region of regionCodes) {
    await app.register(
      async (plugin) => {
        const api = plugin.withTypeProvider<JsonSchemaToTsProvider>();
        // Who asks is settled before what they sent is checked, as on the real backend.
        api.addHook('preValidation', async (request) => {
          if ((request.routeOptions.config as { public?: boolean }).public) return;
          await authenticate(request, backend, region as RegionCode, origin(request));
        });
        accountRoutes(api, backend, region);
        observableRoutes(api, backend, region);
        registryRoutes(api, backend, region);
        entryRoutes(api, backend);
        marRoutes(api, backend);
        noteRoutes(api, backend);
        selfReportRoutes(api, backend, region);
      },
      { prefix: `/${region}/api` },
    );
  }

  await app.register(async (plugin) => {
    // Page views come as a form post, the one form-encoded body this server takes.
    plugin.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
    );
    analyticsRoutes(plugin.withTypeProvider<JsonSchemaToTsProvider>(), backend);
  });
  pictureRoutes(app, backend);
  siteRoutes(app);
  mapsRoutes(app, backend);
  if (config.testHooks) testRoutes(app, backend);

  return app;
}
