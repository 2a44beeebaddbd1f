import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { screensLogPath } from './readability';

interface JourneyLine {
  test: string;
  screens: string[];
  findings: unknown[];
}

/** The distinct screens and dialogs in the lines the journeys appended, and how often each was seen. */
export function summariseScreens(lines: readonly JourneyLine[]) {
  const journeysBy = new Map<string, number>();
  for (const line of lines) {
    for (const screen of new Set(line.screens)) {
      journeysBy.set(screen, (journeysBy.get(screen) ?? 0) + 1);
    }
  }
  const screens = [...journeysBy.keys()].sort();
  return {
    journeys: lines.length,
    screens: screens.length,
    dialogs: screens.filter(
      (screen) => screen.includes(' | dialog ') || screen.includes(' | menu '),
    ).length,
    keptFindings: lines.reduce((sum, line) => sum + line.findings.length, 0),
    seen: screens.map((screen) => ({ screen, journeys: journeysBy.get(screen) ?? 0 })),
  };
}

/** After the run: writes the summary beside the log and says the count on the run's output. */
export default function readabilitySummary() {
  const log = screensLogPath();
  if (!existsSync(log)) return;
  const lines = readFileSync(log, 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as JourneyLine);
  const summary = summariseScreens(lines);
  writeFileSync(
    join(dirname(log), 'readability-summary.json'),
    `${JSON.stringify(summary, null, 2)}\n`,
  );
  console.log(
    `Readability: ${summary.screens} distinct screens and dialogs checked ` +
      `(${summary.dialogs} with a dialog or menu open) in ${summary.journeys} passing journeys`,
  );
}
