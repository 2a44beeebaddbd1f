// The local backend (with sample data and test hooks) plus the app in a browser.
// The backend's port is PORT or OVRIX_DEV_BACKEND_PORT (default 8787); the app is built
// against that same port.
import { spawn } from 'node:child_process';

const general = process.env.PORT || '';
const named = process.env.OVRIX_DEV_BACKEND_PORT || '';
if (general && named && general !== named) {
  console.error(`PORT (${general}) and OVRIX_DEV_BACKEND_PORT (${named}) differ: set one of them`);
  process.exit(1);
}
const backendPort = general || named || '8787';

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

start('npx', ['tsx', 'dev-backend/server.ts'], {
  PORT: backendPort,
  OVRIX_DEV_BACKEND_PORT: backendPort,
  OVRIX_DEV_TEST_HOOKS: '1',
});
// The web app's own port is WEB_PORT.
start('npx', ['expo', 'start', '--web', '--port', process.env.WEB_PORT ?? '8081'], {
  OVRIX_DEV_BACKEND_PORT: backendPort,
});
