import { rmSync } from 'node:fs';

import { screensLogPath } from './readability';

/** Each run counts only its own journeys' screens. */
export default function readabilitySetup() {
  rmSync(screensLogPath(), { force: true });
}
