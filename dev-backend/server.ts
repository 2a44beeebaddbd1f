// The local backend: `npm run backend` (PORT or OVRIX_DEV_BACKEND_PORT, default 8787).
// See dev-backend/README.md.
import { buildServer } from './buildServer';
import { listenHost, readConfig } from './config';

async function main(): Promise<void> {
  const config = readConfig();
  const app = await buildServer({ config });
  await app.listen({ port: config.port, host: listenHost });
  const base = `http://127.0.0.1:${config.port}`;
  console.log(`OVRIX local backend on ${base}/us/api and ${base}/au/api`);
  if (config.testHooks) console.log(`Test hooks on ${base}/__test/`);
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(
    `The local backend could not start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
