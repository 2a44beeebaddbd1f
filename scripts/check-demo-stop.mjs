// Starts `npm run demo` on spare ports, waits for both servers, stops it with SIGINT (or
// the signal given as the first argument) and checks that both ports are free again.
import { spawn } from 'node:child_process';
import { createConnection } from 'node:net';

const backendPort = Number(process.env.OVRIX_DEV_BACKEND_PORT || 8911);
const webPort = Number(process.env.WEB_PORT || 8912);
const signal = process.argv[2] ?? 'SIGINT';

const listeningOn = (port, host) =>
  new Promise((resolve) => {
    const socket = createConnection({ port, host });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

// "localhost" may be bound on either loopback address.
const listening = async (port) =>
  (await listeningOn(port, '127.0.0.1')) || (await listeningOn(port, '::1'));

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function waitFor(check, what, seconds) {
  for (let i = 0; i < seconds * 4; i += 1) {
    if (await check()) return;
    await sleep(250);
  }
  throw new Error(`Timed out waiting for ${what}`);
}

const demo = spawn('node', ['scripts/demo.mjs'], {
  stdio: 'ignore',
  env: {
    ...process.env,
    OVRIX_DEV_BACKEND_PORT: String(backendPort),
    PORT: String(backendPort),
    WEB_PORT: String(webPort),
    CI: '1',
  },
});
try {
  await waitFor(() => listening(backendPort), `the backend on ${backendPort}`, 60);
  await waitFor(() => listening(webPort), `the web server on ${webPort}`, 120);
  demo.kill(signal);
  await waitFor(async () => demo.exitCode !== null || demo.signalCode !== null, 'the demo', 15);
  await sleep(500);
  const left = [];
  for (const port of [backendPort, webPort]) if (await listening(port)) left.push(port);
  if (left.length > 0) throw new Error(`After ${signal}, still listening: ${left.join(', ')}`);
  console.log(`After ${signal}, ports ${backendPort} and ${webPort} are free`);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  demo.kill('SIGKILL');
  process.exit(1);
}
