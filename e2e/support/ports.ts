// The ports of this run's servers; the web export must be built with the same
// OVRIX_DEV_BACKEND_PORT. An empty setting counts as none.
function portSetting(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number, not "${text}"`);
  }
  return port;
}

export const backendPort = portSetting('OVRIX_DEV_BACKEND_PORT', 8787);
export const webPort = portSetting('E2E_WEB_PORT', 8790);
/** The local backend that the Playwright config starts beside the web export. */
export const backend = `http://127.0.0.1:${backendPort}`;
