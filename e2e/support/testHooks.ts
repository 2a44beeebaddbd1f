import type { APIRequestContext } from '@playwright/test';

import { journeyNow } from './journeyClock';
import { backend } from './ports';

/** Puts the seeded data back, drawn around the journey's now; each test starts from it. */
export async function resetBackend(request: APIRequestContext) {
  return request.post(`${backend}/__test/reset`, { data: { now: journeyNow().toISOString() } });
}

/** Makes the backend fail or delay matching requests (see the backend's fault hook). */
export async function addFault(request: APIRequestContext, fault: object) {
  return request.post(`${backend}/__test/faults`, { data: fault });
}

export async function clearFaults(request: APIRequestContext) {
  await request.delete(`${backend}/__test/faults`);
}

/** The header that lets a test ask the backend itself as a seeded user. */
export async function authAs(
  request: APIRequestContext,
  email: string,
  region: 'us' | 'au' = 'us',
): Promise<{ Authorization: string }> {
  const reply = await request.post(`${backend}/__test/token`, {
    data: { region, email, expires_in: 600 },
  });
  const { token } = (await reply.json()) as { token: string };
  return { Authorization: `Bearer ${token}` };
}
