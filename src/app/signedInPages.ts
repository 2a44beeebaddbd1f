import type { signedInScreens } from '@/app/signedInScreens';
import { fetchIconFaces } from '@/platform/FontFaces';
import { log } from '@/utils/log';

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
      // Their pages draw icons everywhere: the icon fonts come with them, not glyph by glyph.
      fetchIconFaces().catch((error: unknown) =>
        log.debug(`Icon fonts not loaded: ${String(error)}`),
      );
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
