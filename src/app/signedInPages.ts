import type { signedInScreens } from '@/app/signedInScreens';

type Pages = typeof signedInScreens;

// The signed-in pages and their libraries (gestures, animations, sheets, pickers, maps) are a
// chunk of their own on the web, fetched after the frame: a sign-in start does not wait for
// them. Fetched once; a failed fetch is forgotten, so "Try again" fetches anew.
let chunk: Promise<Pages> | undefined;
let loaded: Pages | undefined;

/** Fetches the signed-in pages once. */
export function loadSignedInPages(): Promise<Pages> {
  chunk ??= import('@/app/signedInScreens').then(
    (module) => {
      loaded = module.signedInScreens;
      return loaded;
    },
    (error: unknown) => {
      chunk = undefined;
      throw error;
    },
  );
  return chunk;
}

/** The signed-in pages when they are in already, so a page shows without a wait. */
export function signedInPagesLoaded(): Pages | undefined {
  return loaded;
}
