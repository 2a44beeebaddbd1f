import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

import { journeyTimeZone } from './e2e/support/journeyClock';
import { backendPort, webPort } from './e2e/support/ports';

// Debian's chromium on PATH, or the one named by CHROMIUM_PATH; never a downloaded one.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No chromium on PATH: install it (apt-get install chromium) or set CHROMIUM_PATH',
  );
}

// faketime, preloaded into the runner to move its clock, must not reach the browser: it makes
// the renderers spin. The pages get the journey's instant from Playwright's clock instead.
function browserEnvironment(): Record<string, string> {
  const environment: Record<string, string> = {};
  for (const [name, value] of Object.entries(process.env)) {
    if (value === undefined || name === 'LD_PRELOAD' || /^(FAKETIME|DONT_FAKE)/.test(name)) {
      continue;
    }
    environment[name] = value;
  }
  return environment;
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  // One retry on CI: a journey that passes only on its retry is reported as flaky, not hidden.
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  // The readability step's log starts empty; at the end its distinct screens are counted.
  globalSetup: './e2e/support/readabilitySetup.ts',
  globalTeardown: './e2e/support/readabilitySummary.ts',
  reporter: [
    ['list'],
    ['json', { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? 'test-results/e2e.json' }],
  ],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 390, height: 844 },
    timezoneId: journeyTimeZone(),
    launchOptions: {
      executablePath: chromiumPath(),
      env: browserEnvironment(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  // Both servers are always this run's own: the tests reset the backend's data, which must
  // never hit a backend someone else is using, and a web server found on the port may serve
  // another build. A busy port fails the run ("... is already used"): pick other ports.
  webServer: [
    {
      command: 'npx tsx dev-backend/server.ts',
      url: `http://127.0.0.1:${backendPort}/health`,
      env: {
        PORT: String(backendPort),
        OVRIX_DEV_BACKEND_PORT: String(backendPort),
        OVRIX_DEV_TEST_HOOKS: '1',
      },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: 'node scripts/serve-web.mjs',
      url: `http://127.0.0.1:${webPort}/`,
      // E2E_WEB_ROOT: another export folder, for two runs side by side in one checkout.
      env: { WEB_PORT: String(webPort), WEB_ROOT: process.env.E2E_WEB_ROOT || 'dist/web' },
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
