import { buildServer, type ServerOptions } from '../buildServer';
import type { Api } from '../http/fields';
import { demoPassword } from '../seed/accounts';

export interface Reply {
  status: number;
  // Replies are whatever JSON the server sent; tests look into them freely.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
  text: string;
  headers: Headers;
}

interface CallOptions {
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
}

// Where the picture URLs in replies point; no socket listens there, `fetch` below answers.
const origin = 'http://backend.test';

/**
 * The backend in this process, spoken to through `inject`: the same routing, parsing,
 * validation and hooks as over HTTP, without sockets. The one check over a real socket
 * is socket.test.ts.
 */
export class TestServer {
  // Sample accounts keep their ids across resets, so their tokens stay good: signing in
  // (a slow password check on purpose) happens once per account and test file.
  private readonly tokens = new Map<string, string>();

  readonly origin = origin;

  private constructor(private readonly app: Api) {}

  static async start(options: ServerOptions = {}): Promise<TestServer> {
    const app = await buildServer({
      publicOrigin: origin,
      ...options,
      config: { testHooks: true, ...options.config },
    });
    await app.ready();
    return new TestServer(app);
  }

  async close(): Promise<void> {
    await this.app.close();
  }

  /** What `fetch` would answer for a URL of this server, FormData bodies included. */
  async fetch(url: string, init?: RequestInit): Promise<Response> {
    if (!url.startsWith(`${origin}/`)) throw new Error(`Not a URL of the test server: ${url}`);
    // Request encodes the body and its content type exactly as fetch would.
    const request = new Request(url, init);
    const payload = Buffer.from(await request.arrayBuffer());
    const { pathname, search } = new URL(url);
    const reply = await this.app.inject({
      method: request.method as 'GET',
      url: `${pathname}${search}`,
      headers: Object.fromEntries(request.headers),
      payload: payload.length > 0 ? payload : undefined,
    });
    const headers = new Headers();
    for (const [name, value] of Object.entries(reply.headers)) {
      for (const item of Array.isArray(value) ? value : [value]) {
        if (item !== undefined) headers.append(name, String(item));
      }
    }
    const empty = reply.statusCode === 204 || reply.statusCode === 304;
    return new Response(empty ? null : new Uint8Array(reply.rawPayload), {
      status: reply.statusCode,
      headers,
    });
  }

  /** A request to a path of the server; "/us/api/…" for the API. */
  async call(method: string, path: string, options: CallOptions = {}): Promise<Reply> {
    const headers: Record<string, string> = {
      'Content-type': 'application/json',
      Accept: 'application/json',
      ...options.headers,
    };
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    const response = await this.fetch(`${origin}${path}`, {
      method,
      headers,
      body:
        options.body === undefined
          ? undefined
          : typeof options.body === 'string'
            ? options.body
            : JSON.stringify(options.body),
    });
    const text = await response.text();
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      // not JSON: keep the text
    }
    return { status: response.status, body, text, headers: response.headers };
  }

  /** A call to one region's API, as the app makes it. */
  api(region: 'us' | 'au', token?: string) {
    return (method: string, path: string, body?: unknown) =>
      this.call(method, `/${region}/api${path}`, { body, token });
  }

  /** A bearer token of a sample account. */
  async login(email: string, region: 'us' | 'au' = 'us'): Promise<string> {
    const known = this.tokens.get(`${region}:${email}`);
    if (known) return known;
    const reply = await this.api(region)('POST', '/login', { email, password: demoPassword });
    if (reply.status !== 200) throw new Error(`Sign-in of ${email} failed: ${reply.text}`);
    this.tokens.set(`${region}:${email}`, reply.body.token);
    return reply.body.token;
  }

  async reset(): Promise<void> {
    const reply = await this.call('POST', '/__test/reset');
    if (reply.status !== 200) throw new Error(`Reset failed: ${reply.text}`);
  }
}
