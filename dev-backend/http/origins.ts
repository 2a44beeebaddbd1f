// Browsers may call this server only from pages served on this machine: the web build and
// the demo. Any other site is refused, so a page on the internet cannot drive it.
const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

export function isLoopbackOrigin(origin: string | undefined): boolean {
  if (origin === undefined) return false;
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  // An origin is scheme, host and port, nothing more.
  if (url.origin !== origin.toLowerCase().replace(/\/$/, '')) return false;
  return loopbackHosts.has(url.hostname) || /^127(\.\d{1,3}){3}$/.test(url.hostname);
}

/** The CORS headers of a reply the CORS plugin never sees (framework errors). */
export function corsHeaders(origin: string | undefined): Record<string, string> {
  return isLoopbackOrigin(origin) && origin !== undefined
    ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' }
    : { Vary: 'Origin' };
}
