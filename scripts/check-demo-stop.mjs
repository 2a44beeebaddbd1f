// Starts the demo as the README does (`npm run demo`) on spare ports, waits for both servers,
// stops it and checks that nothing of it is left: both ports free and no process of the run.
// Each signal given (default: SIGINT, as Ctrl-C sends it to the terminal's foreground group,
// then SIGTERM, as a process manager sends it to the one process it started) gets a run.
import { spawn } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { createConnection } from 'node:net';

const backendPort = Number(process.env.OVRIX_DEV_BACKEND_PORT || 8911);
const webPort = Number(process.env.WEB_PORT || 8912);
const signals = process.argv.length > 2 ? process.argv.slice(2) : ['SIGINT', 'SIGTERM'];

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

/** The processes still running that descend from `root` (Linux: read from /proc). */
function descendants(root) {
  const parents = new Map();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      // The command name sits in parentheses and may hold blanks: the fields follow it.
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      if (fields[0] !== 'Z') parents.set(Number(entry), Number(fields[1]));
    } catch {
      // the process ended while being read
    }
  }
  const found = new Set([root]);
  for (let grown = true; grown;) {
    grown = false;
    for (const [pid, parent] of parents) {
      if (!found.has(pid) && found.has(parent)) {
        found.add(pid);
        grown = true;
      }
    }
  }
  found.delete(root);
  return [...found];
}

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

async function check(signal) {
  // Its own process group, as a terminal gives a command it runs.
  const demo = spawn('npm', ['run', 'demo'], {
    stdio: 'ignore',
    detached: true,
    env: {
      ...process.env,
      OVRIX_DEV_BACKEND_PORT: String(backendPort),
      PORT: String(backendPort),
      WEB_PORT: String(webPort),
      CI: '1',
    },
  });
  let started = [];
  try {
    await waitFor(() => listening(backendPort), `the backend on ${backendPort}`, 60);
    await waitFor(() => listening(webPort), `the web server on ${webPort}`, 120);
    // Everything the run started, before it is told to stop (the servers have detached
    // groups of their own, so the whole tree is followed, not one group).
    started = descendants(demo.pid);
    if (signal === 'SIGINT') process.kill(-demo.pid, signal);
    else demo.kill(signal);
    await waitFor(() => demo.exitCode !== null || demo.signalCode !== null, 'npm to end', 15);
    await waitFor(async () => !started.some(alive), 'every process of the demo to end', 10);
    const left = [];
    for (const port of [backendPort, webPort]) if (await listening(port)) left.push(port);
    if (left.length > 0) throw new Error(`After ${signal}, still listening: ${left.join(', ')}`);
    console.log(
      `After ${signal}, npm and its ${started.length} processes have ended; ports ${backendPort} and ${webPort} are free`,
    );
  } catch (error) {
    // Nothing of a failed run may hold the ports for the next one.
    for (const pid of [-demo.pid, ...started]) {
      try {
        process.kill(pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
    throw error;
  }
}

try {
  for (const signal of signals) await check(signal);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
