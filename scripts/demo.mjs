// The local backend (with sample data and test hooks) plus the app in a browser.
// The backend's port is PORT or OVRIX_DEV_BACKEND_PORT (default 8787); the app is built
// against that same port. The web server listens on loopback only; DEMO_HOST=lan opens it
// to the local network (for a phone on the same Wi-Fi).
import { spawn } from 'node:child_process';

const general = process.env.PORT || '';
const named = process.env.OVRIX_DEV_BACKEND_PORT || '';
if (general && named && general !== named) {
  console.error(`PORT (${general}) and OVRIX_DEV_BACKEND_PORT (${named}) differ: set one of them`);
  process.exit(1);
}
const backendPort = general || named || '8787';
const host = process.env.DEMO_HOST === 'lan' ? 'lan' : 'localhost';

const children = [];
let stopping = false;

// Each child leads a process group of its own, so a stop reaches what `npx` starts under
// it (the Expo server, the backend), not only the wrappers.
function signalGroup(child, signal) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // the group is gone already
  }
}

function start(command, args, env = {}) {
  const child = spawn(command, args, {
    stdio: 'inherit',
    detached: true,
    env: { ...process.env, ...env },
  });
  children.push(child);
  child.on('exit', (code) => {
    if (!stopping) {
      console.error(`${command} ${args.join(' ')} stopped with ${code ?? 'a signal'}`);
      stop(code || 1);
    }
  });
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) signalGroup(child, 'SIGTERM');
  const running = () =>
    children.filter((child) => child.exitCode === null && child.signalCode === null);
  const started = Date.now();
  const timer = setInterval(() => {
    if (running().length === 0) {
      clearInterval(timer);
      process.exit(code);
    }
    // Whatever ignores the polite stop for five seconds is stopped for good.
    if (Date.now() - started > 5000) {
      for (const child of running()) signalGroup(child, 'SIGKILL');
    }
  }, 100);
}
process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());
process.on('SIGHUP', () => stop());
// Whoever started the demo has gone without a word (a launcher killed, or one that does not
// pass signals on): that is a stop too, so no server is left behind without its terminal.
const launcher = process.ppid;
setInterval(() => {
  if (process.ppid !== launcher) stop();
}, 500).unref();

start('npx', ['tsx', 'dev-backend/server.ts'], {
  PORT: backendPort,
  OVRIX_DEV_BACKEND_PORT: backendPort,
  OVRIX_DEV_TEST_HOOKS: '1',
});
// The web app's own port is WEB_PORT.
start('npx', ['expo', 'start', '--web', '--host', host, '--port', process.env.WEB_PORT ?? '8081'], {
  OVRIX_DEV_BACKEND_PORT: backendPort,
});
