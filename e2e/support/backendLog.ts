import type { APIRequestContext } from '@playwright/test';

import { backend } from './ports';

/** One request as the local backend logged it. */
export interface Logged<Body = unknown> {
  seq: number;
  method: string;
  path: string;
  body: Body;
  status: number;
}

/** The backend's request log, all of it or only what came after `since`. */
export async function loggedRequests<Body = unknown>(
  request: APIRequestContext,
  since?: number,
): Promise<Logged<Body>[]> {
  const query = since === undefined ? '' : `?since=${since}`;
  const reply = await request.get(`${backend}/__test/requests${query}`);
  return ((await reply.json()) as { requests: Logged<Body>[] }).requests;
}

/** The mark of the last logged request, for reading what comes after it. */
export async function lastSeq(request: APIRequestContext): Promise<number> {
  return (await loggedRequests(request)).at(-1)?.seq ?? 0;
}

export async function clearRequestLog(request: APIRequestContext) {
  await request.delete(`${backend}/__test/requests`);
}
