import type { AppFrame } from '@/app/AppFrame';

// The frame (the toolkit, the navigator and every page) is a chunk of its own on the web.
// Fetched once; a failed fetch is forgotten, so "Try again" fetches anew.
let frameChunk: Promise<{ AppFrame: typeof AppFrame }> | undefined;

/** The app frame's code, fetched on the first call. */
export function loadFrame(): Promise<{ AppFrame: typeof AppFrame }> {
  frameChunk ??= import('@/app/AppFrame').catch((error: unknown) => {
    frameChunk = undefined;
    throw error;
  });
  return frameChunk;
}
