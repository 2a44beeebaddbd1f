import type { APIRequestContext } from '@playwright/test';
import { format } from 'date-fns/format';

import { backend } from './ports';
import { authAs } from './testHooks';

type Json = Record<string, unknown>;
interface Named {
  id: number;
  name: string;
}

/**
 * One profile's day, written through the backend, so a journey has the entries it acts on
 * whatever the date and hour (the sample history is random per day, and today's only reaches
 * the present time).
 */
export async function dayOf(
  request: APIRequestContext,
  email: string,
  profileId: string,
  day: Date,
) {
  const headers = await authAs(request, email);
  const api = async (method: 'GET' | 'POST', path: string, data?: unknown) => {
    const reply = await request.fetch(`${backend}/us/api${path}`, { method, headers, data });
    if (!reply.ok()) throw new Error(`${method} ${path}: ${reply.status()} ${await reply.text()}`);
    return (await reply.json()) as Json;
  };
  const date = format(day, 'yyyy-MM-dd');
  const read = async () => {
    const days = await api('POST', '/registries', {
      observable_id: profileId,
      from: date,
      to: date,
    });
    const [held] = Object.values(days) as Json[];
    if (!held) throw new Error(`No day ${date} for profile ${profileId}`);
    return held;
  };
  await api('POST', '/registries/save', { observable_id: profileId, date_tracked: date });
  const registryId = (await read()).id as number;
  const profile = await api('GET', `/observables/${profileId}`);
  const configured = (list: string): Named => {
    const [first] = (profile[list] ?? []) as Named[];
    if (!first) throw new Error(`Profile ${profileId} has no ${list}`);
    return first;
  };
  const add = (path: string, body: Json) =>
    api('POST', `/registries${path}`, { registry_id: registryId, ...body });
  return { registryId, configured, add, read };
}

/** Records a behaviour on the day at `timeAt` ("HH:mm"); its id is the day's newest. */
export async function recordBehaviour(
  request: APIRequestContext,
  email: string,
  profileId: string,
  day: Date,
  timeAt: string,
): Promise<{ id: number; name: string }> {
  const held = await dayOf(request, email, profileId, day);
  const behaviour = held.configured('observable_physicals');
  await held.add('/behavior/physicals', { physical_id: behaviour.id, time_at: timeAt });
  const lists = (await held.read()).behavior_physicals as Record<string, { id: number }[]>;
  const ids = Object.values(lists).flatMap((list) => list.map((entry) => entry.id));
  return { id: Math.max(...ids), name: behaviour.name };
}
