// Bundles the app for web, android and ios, as CI does.
import { spawnSync } from 'node:child_process';

for (const platform of ['web', 'android', 'ios']) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', `dist/${platform}`],
    {
      stdio: 'inherit',
    },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}
