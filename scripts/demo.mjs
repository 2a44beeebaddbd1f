// The local backend (with sample data and test hooks) plus the app in a browser.
import { spawn } from 'node:child_process';

const children = [];
function start(command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) {
      console.error(`${command} ${args.join(' ')} stopped with ${code}`);
      stop(code);
    }
  });
}

function stop(code = 0) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());

start('npx', ['tsx', 'dev-backend/server.ts'], { OVRIX_DEV_TEST_HOOKS: '1' });
start('npx', ['expo', 'start', '--web', '--port', process.env.WEB_PORT ?? '8081']);
