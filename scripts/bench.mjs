// Prints size figures of the bundles (exporting the web one first when missing).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

function sizeOf(dir) {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    total += entry.isDirectory() ? sizeOf(path) : statSync(path).size;
  }
  return total;
}

if (!existsSync('dist/web')) {
  spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'], {
    stdio: 'inherit',
  });
}
for (const platform of ['web', 'android', 'ios']) {
  const dir = `dist/${platform}`;
  if (!existsSync(dir)) continue;
  const js = existsSync(join(dir, '_expo/static/js')) ? sizeOf(join(dir, '_expo/static/js')) : 0;
  console.log(
    `${platform}: ${(sizeOf(dir) / 1e6).toFixed(2)} MB in all, ${(js / 1e6).toFixed(2)} MB of JavaScript`,
  );
}
