// Builds scripts/decodeBench.ts into one file for plain node (the day readers and their
// fixtures, without the app's platform modules) and runs it: warm, and cold in fresh processes.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build } from 'esbuild';

// The build settings the debug log reads: none, so it stays quiet.
const platformStubs = {
  name: 'platform-stubs',
  setup(builder) {
    builder.onResolve({ filter: /^expo-constants$/ }, () => ({
      path: 'expo-constants',
      namespace: 'stub',
    }));
    builder.onLoad({ filter: /.*/, namespace: 'stub' }, () => ({
      contents: 'export default { expoConfig: null };',
      loader: 'js',
    }));
  },
};

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

/** The warm line and the cold medians of `coldRuns` fresh processes. */
export async function decodeFigures(coldRuns) {
  const dir = mkdtempSync(join(tmpdir(), 'ovrix-decode-'));
  const out = join(dir, 'decodeBench.cjs');
  try {
    await build({
      entryPoints: ['scripts/decodeBench.ts'],
      bundle: true,
      platform: 'node',
      format: 'cjs',
      tsconfig: 'tsconfig.json',
      define: { __DEV__: 'false' },
      plugins: [platformStubs],
      outfile: out,
      logLevel: 'error',
    });
    const env = { ...process.env, TZ: process.env.TZ ?? 'Australia/Sydney' };
    const warm = spawnSync('node', [out], { encoding: 'utf8', env });
    const parse = [];
    const decode = [];
    for (let run = 0; run < coldRuns; run++) {
      const cold = spawnSync('node', [out, '--cold'], { encoding: 'utf8', env });
      const figures = JSON.parse(cold.stdout.trim().split('\n').pop() ?? '{}');
      parse.push(figures.parseMs);
      decode.push(figures.decodeMs);
    }
    return {
      warm: warm.stdout.trim() || `decode: the bench failed\n${warm.stderr.slice(-2000)}`,
      cold: { parseMs: median(parse), decodeMs: median(decode) },
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
