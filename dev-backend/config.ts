// Settings of the local backend, read from the environment. The development defaults
// live here and nowhere else.
export const developmentDefaults = {
  port: 8787,
  jwtSecret: 'ovrix-local-development-jwt-secret-change-me-0123456789',
  socialTestSecret: 'ovrix-local-development-social-test-secret-0123456789',
  geocodingKey: 'development-geocoding-key',
} as const;

export interface BackendConfig {
  port: number;
  /** Signs and checks the bearer tokens (HS256). */
  jwtSecret: string;
  /** Signs the stand-in federated ID tokens that "/social/login" accepts in development. */
  socialTestSecret: string;
  /** The key the place-search and geocoding stand-ins require. */
  geocodingKey: string;
  /** The reset, request-log and fault hooks under "/__test/". */
  testHooks: boolean;
  /** One line per request on the console (in a terminal only, so test runs stay quiet). */
  logRequests: boolean;
}

type Environment = Readonly<Record<string, string | undefined>>;

function text(env: Environment, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

/**
 * The port: PORT, or else OVRIX_DEV_BACKEND_PORT, the name the web build and the end-to-end
 * tests use for it. Both set and different would leave the app talking to another server.
 */
function portOf(env: Environment): number {
  const general = text(env, 'PORT', '');
  const named = text(env, 'OVRIX_DEV_BACKEND_PORT', '');
  if (general !== '' && named !== '' && general !== named) {
    throw new Error(
      `PORT (${general}) and OVRIX_DEV_BACKEND_PORT (${named}) differ: set one of them`,
    );
  }
  const portText = general || named || String(developmentDefaults.port);
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port < 1 || port > 65535) {
    throw new Error(`The port must be a number from 1 to 65535, not "${portText}"`);
  }
  return port;
}

/** The address the server listens on; the built-in keys are safe only there. */
export const listenHost = '127.0.0.1';

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '::1']);

/**
 * The built-in keys are public (they are in this file): anyone could sign a token with them.
 * They serve a development server on loopback only; anything else must bring its own.
 */
function refusePublicKeys(config: BackendConfig, env: Environment, host: string): void {
  const development = (env.NODE_ENV ?? 'development') === 'development' || env.NODE_ENV === 'test';
  if (development && loopbackHosts.has(host)) return;
  const builtIn = [
    config.jwtSecret === developmentDefaults.jwtSecret && 'OVRIX_DEV_JWT_SECRET',
    config.socialTestSecret === developmentDefaults.socialTestSecret && 'OVRIX_DEV_SOCIAL_SECRET',
  ].filter((name) => name !== false);
  if (builtIn.length > 0) {
    throw new Error(
      `The built-in development keys serve only a development server on loopback: set ${builtIn.join(' and ')}`,
    );
  }
}

export function readConfig(env: Environment = process.env, host = listenHost): BackendConfig {
  const port = portOf(env);
  const config: BackendConfig = {
    port,
    jwtSecret: text(env, 'OVRIX_DEV_JWT_SECRET', developmentDefaults.jwtSecret),
    socialTestSecret: text(env, 'OVRIX_DEV_SOCIAL_SECRET', developmentDefaults.socialTestSecret),
    geocodingKey: text(env, 'OVRIX_GEOCODING_KEY', developmentDefaults.geocodingKey),
    testHooks: env.OVRIX_DEV_TEST_HOOKS === '1',
    logRequests: process.stdout.isTTY === true && env.OVRIX_DEV_QUIET !== '1',
  };
  // HS256 needs a key of at least 256 bits to mean anything.
  for (const name of ['jwtSecret', 'socialTestSecret'] as const) {
    if (Buffer.byteLength(config[name]) < 32) {
      throw new Error(`The ${name} setting must be at least 32 bytes long`);
    }
  }
  refusePublicKeys(config, env, host);
  return config;
}
