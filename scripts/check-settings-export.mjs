// Exports the web app twice with two backend addresses and no --clear, and checks that
// each bundle holds its own address only: a stale Metro cache would ship the first one.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const hosts = ['http://127.0.0.1:9284/us/api', 'http://127.0.0.1:9285/us/api'];
const scratch = mkdtempSync(join(tmpdir(), 'ovrix-settings-'));

function bundleText(folder) {
  const found = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.js')) found.push(readFileSync(path, 'utf8'));
    }
  };
  walk(folder);
  return found.join('\n');
}

let failed = false;
try {
  for (const [index, host] of hosts.entries()) {
    const output = join(scratch, `web-${index}`);
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', output],
      { stdio: 'inherit', env: { ...process.env, OVRIX_API_US: host } },
    );
    if (result.status !== 0) process.exit(result.status ?? 1);
    const text = bundleText(output);
    const other = hosts[1 - index];
    if (!text.includes(host) || text.includes(other)) {
      console.error(`The export with ${host} holds ${text.includes(other) ? other : 'neither'}`);
      failed = true;
    } else {
      console.log(`The export with ${host} holds it, and not ${other}`);
    }
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
