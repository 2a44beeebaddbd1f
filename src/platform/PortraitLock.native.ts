import * as ScreenOrientation from 'expo-screen-orientation';

import { log } from '@/utils/log';

/** Asks the system to keep the screen upright; the ask is not waited for. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
    (error: unknown) => log.debug(`Portrait lock refused: ${String(error)}`),
  );
}
