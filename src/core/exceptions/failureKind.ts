import { NetworkException } from './NetworkException';

// What fetch rejects with when no reply came at all, on each platform.
const transportTexts = ['Failed to fetch', 'Network request failed', 'Load failed'];
export const transportPattern = new RegExp(`TypeError: (?:${transportTexts.join('|')})`, 'g');

export function isTransportFailure(error: unknown): boolean {
  return (
    error instanceof TypeError &&
    (transportTexts.includes(error.message) || error.message.startsWith('NetworkError'))
  );
}

/** The "message" of a reply body in the backend's JSON form, or null. */
export function backendMessage(body: string): string | null {
  try {
    const json: unknown = JSON.parse(body);
    if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
      const message = (json as Record<string, unknown>)['message'];
      if (typeof message === 'string') return message;
    }
  } catch {
    // Not JSON: the backend did not write it.
  }
  return null;
}

/** The failure and the failures it was caused by, outermost first. */
export function causeChain(error: unknown): unknown[] {
  const chain: unknown[] = [];
  let current = error;
  while (current !== undefined && current !== null && !chain.includes(current)) {
    chain.push(current);
    current = current instanceof Error ? current.cause : undefined;
  }
  return chain;
}

/** The first reply in the chain, if the failure came from one. */
export function replyOf(error: unknown): NetworkException | null {
  return (
    causeChain(error).find((item): item is NetworkException => item instanceof NetworkException) ??
    null
  );
}

/** True when the backend refused the request's sign-in (401), however deep the reply sits. */
export function isUnauthorized(error: unknown): boolean {
  return replyOf(error)?.statusCode === 401;
}
