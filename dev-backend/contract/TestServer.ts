import type { FastifyInstance } from 'fastify';

import { buildServer, type ServerOptions } from '../buildServer';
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

/** The backend on a random loopback port, spoken to over real HTTP as the app does. */
export class TestServer {
  // Sample accounts keep their ids across resets, so their tokens stay good: signing in
  // (a slow password check on purpose) happens once per account and test file.
  private readonly tokens = new Map<string, string>();

  private constructor(
    private readonly app: FastifyInstance,
    readonly origin: string,
  ) {}

  static async start(options: ServerOptions = {}): Promise<TestServer> {
    const app = await buildServer({ ...options, config: { testHooks: true, ...options.config } });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    if (!address || typeof address !== 'object') throw new Error('The server has no port');
    return new TestServer(app, `http://127.0.0.1:${address.port}`);
  }

  async close(): Promise<void> {
    await this.app.close();
  }

  /** A request to a path of the server; "/us/api/…" for the API. */
  async call(method: string, path: string, options: CallOptions = {}): Promise<Reply> {
    const headers: Record<string, string> = {
      'Content-type': 'application/json',
      Accept: 'application/json',
      ...options.headers,
    };
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    const response = await fetch(`${this.origin}${path}`, {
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
