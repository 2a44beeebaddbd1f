import { HTTP_METHODS, commonHeaders } from '@/constants/http';
import { ApiRequestException } from '@/core/exceptions/ApiRequestException';
import { AppException } from '@/core/exceptions/AppException';
import { NetworkException } from '@/core/exceptions/NetworkException';
import { isUnauthorized } from '@/core/exceptions/failureKind';
import type { AppToken } from '@/entities/AppToken';
import { log } from '@/utils/log';

export interface ApiResponse {
  statusCode: number;
  body: string;
}

export interface CallOptions {
  body?: unknown;
  debug?: boolean;
  token?: AppToken;
}

/**
 * filter looks for this sentence with a case-sensitive search, so a change of wording here stops
 * the friendlier message from appearing.
 */
const alreadyExists = 'A user with this email address already exists';
const alreadyExistsMessage = `${alreadyExists}. If you know your password, please sign in.`;
const redirectMessage =
  'The API tried to send us a redirect response. Please contact the website admin.';

/** What the client asks of the app on each request; handed in once at start-up. */
export interface BackendSession {
  /** The signed-in token; throws while signed out. */
  currentToken: () => AppToken;
  /** The chosen region's base URL, or the United States one while none is chosen. */
  regionBaseUrl: () => string;
  /**
   * Told when the backend refused the sign-in (401) of a secure request, with the token it
   * was sent with; it must not throw.
   */
  refused?: (token: string) => void;
}

/**
 * Null until configure runs; a second configure replaces it for the requests that follow.
 */
let session: BackendSession | null = null;

function wired(): BackendSession {
  if (!session) throw new Error('BaseRepo is not configured: call BaseRepo.configure first');
  return session;
}

/** The base URL of the chosen region, or the United States one while none is chosen. */
export function getRegionBaseUrl(): string {
  const url = wired().regionBaseUrl();
  log.debug(`Using API endpoint: ${url} ...`);
  return url;
}

/**
 * Reports that the backend refused a request sent with `token` (401): every secure request,
 * the uploads too, ends a refused session the same way.
 */
export function reportRefusal(token: string, failure: unknown): void {
  if (isUnauthorized(failure)) session?.refused?.(token);
}

/** The one entry to the backend: every reply but status 200 becomes a failure. */
export class BaseRepo {
  static configure(backendSession: BackendSession): void {
    session = backendSession;
  }

  static async call(
    method: HTTP_METHODS,
    secure: boolean,
    path: string,
    { body, debug = false, token }: CallOptions = {},
  ): Promise<ApiResponse> {
    // Each request builds its own headers, so overlapping requests never share a token.
    const requestHeaders: Record<string, string> = { ...commonHeaders };
    const sentToken = secure ? (token ?? wired().currentToken()).token : null;
    if (sentToken !== null) requestHeaders['Authorization'] = `Bearer ${sentToken}`;
    try {
      const payload = typeof body === 'string' ? body : BaseRepo.encode(body ?? null);
      const url = getRegionBaseUrl() + path;
      const init: RequestInit = { method, headers: requestHeaders };
      if (method === HTTP_METHODS.DELETE) {
        init.headers = { ...requestHeaders, 'Content-type': 'application/json' };
      }
      if (method !== HTTP_METHODS.GET) init.body = payload;
      const reply = await fetch(url, init);
      const text = await reply.text();
      if (debug) log.debug(`CALL RESPONSE: ${text}`);
      return BaseRepo.accept(reply.status, text);
    } catch (error) {
      const failure = BaseRepo.filter(error);
      if (sentToken !== null) reportRefusal(sentToken, failure);
      throw failure;
    }
  }

  private static accept(statusCode: number, body: string): ApiResponse {
    if (statusCode === 200) return { statusCode, body };
    if (statusCode === 302) throw new AppException(redirectMessage);
    // Other statuses fall through to NetworkException, so 500 ends there, and so does 201.
    if ([400, 401, 403, 404].includes(statusCode)) throw new ApiRequestException(statusCode, body);
    throw new NetworkException(statusCode, 'BaseRepo', body);
  }

  /**
   * Returns the error instead of throwing it; call does the throwing.
   */
  private static filter(error: unknown): unknown {
    if (error instanceof Error && error.name === 'TimeoutError') return error;
    if (error instanceof Error && String(error).includes(alreadyExists)) {
      return new AppException(alreadyExistsMessage);
    }
    return error;
  }

  static get(path: string, { token }: { token?: AppToken } = {}): Promise<ApiResponse> {
    return BaseRepo.call(HTTP_METHODS.GET, true, path, { token });
  }

  static post(
    path: string,
    body: unknown,
    { debug = false, secure = true }: { debug?: boolean; secure?: boolean } = {},
  ): Promise<ApiResponse> {
    if (debug)
      log.debug(`POST ${path} with ${typeof body === 'string' ? body : BaseRepo.encode(body)}`);
    return BaseRepo.call(HTTP_METHODS.POST, secure, path, { body, debug });
  }

  static put(path: string, body: unknown): Promise<ApiResponse> {
    return BaseRepo.call(HTTP_METHODS.PUT, true, path, { body });
  }

  static delete(path: string, body: unknown): Promise<ApiResponse> {
    return BaseRepo.call(HTTP_METHODS.DELETE, true, path, { body });
  }

  static encode(value: unknown): string {
    // JSON.stringify gives undefined for undefined or a function, and the fallback keeps the
    // result a string.
    return JSON.stringify(value) ?? 'null';
  }

  static decode(text: unknown): unknown {
    // JSON.parse turns its argument into text first, so null would decode to null without this
    // check.
    if (typeof text !== 'string') throw new TypeError('Only a JSON text can be decoded');
    return JSON.parse(text);
  }
}
