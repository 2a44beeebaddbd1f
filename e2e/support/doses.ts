import type { APIRequestContext } from '@playwright/test';
import { format } from 'date-fns/format';

import { expect } from './journey';
import { backend } from './ports';

const api = `${backend}/us/api`;
/** The sample profile with medication administration records. */
export const alex = '101';

/** A recorded dose, as the backend holds it. */
export interface Dose {
  id: number;
  medication_name: string;
  observable_mar_time_id: number | null;
  time_at: string;
  status: string;
  prn: boolean;
  reason: string | null;
  outcome: string | null;
  effective: number | null;
  given: number | null;
  on_hand: number | null;
  received: number | null;
  remaining: number | null;
}

async function tokenOf(request: APIRequestContext, email: string): Promise<string> {
  const reply = await request.post(`${backend}/__test/token`, {
    data: { region: 'us', email, expires_in: 600 },
  });
  return ((await reply.json()) as { token: string }).token;
}

/** The doses the backend holds for Alex on one day. */
export async function dosesOf(request: APIRequestContext, day: Date): Promise<Dose[]> {
  const token = await tokenOf(request, 'carer@ovrix.local');
  const date = format(day, 'yyyy-MM-dd');
  const reply = await request.post(`${api}/registries`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { observable_id: alex, from: date, to: date },
  });
  const days = Object.values((await reply.json()) as Record<string, { health_mars?: Dose[] }>);
  return days[0]?.health_mars ?? [];
}

/** The sample history records doses too: start the day with none. */
export async function clearDoses(request: APIRequestContext, day: Date) {
  const token = await tokenOf(request, 'carer@ovrix.local');
  for (const dose of await dosesOf(request, day)) {
    const reply = await request.delete(`${api}/registries/health/mars/${dose.id}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(reply.ok()).toBe(true);
  }
}
