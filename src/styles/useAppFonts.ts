import { useEffect, useState } from 'react';

import { loadIconFaces, loadRemainingTextFaces, loadTextFaces } from '@/platform/FontFaces';
import { log } from '@/utils/log';

let textLoad: Promise<void> | undefined;
let iconLoad: Promise<void> | undefined;

/** Starts fetching the text faces, once; the first screen waits for these only. */
export function startLoadingFonts(): Promise<void> {
  textLoad ??= loadTextFaces();
  return textLoad;
}

/**
 * Fetches the rest, once, after the first screen's text faces (and so after the first
 * screen): the other text faces and the icon fonts.
 */
export function loadIconFonts(): Promise<void> {
  iconLoad ??= startLoadingFonts()
    .catch(() => undefined)
    .then(() => Promise.all([loadRemainingTextFaces(), loadIconFaces()]))
    .then(() => undefined)
    .catch((error: unknown) => log.debug(`Icon fonts not loaded: ${String(error)}`));
  return iconLoad;
}

/** Whether the text faces are in; the root shows its views when `loaded` (or on `error`). */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [state, setState] = useState<{ loaded: boolean; error: Error | null }>({
    loaded: false,
    error: null,
  });
  useEffect(() => {
    let live = true;
    startLoadingFonts().then(
      () => live && setState({ loaded: true, error: null }),
      (error: unknown) =>
        live &&
        setState({
          loaded: false,
          error: error instanceof Error ? error : new Error(String(error)),
        }),
    );
    return () => {
      live = false;
    };
  }, []);
  return state;
}
