/*
 * Starts the demo store from environment variables and closes it again on SIGINT or SIGTERM.
 */
import { createDemoStore } from './server';

/**
 * Only an unset variable falls through: an empty DEMO_STORE_PORT gives port 0, not 8080.
 */
const port = Number(process.env.DEMO_STORE_PORT ?? process.env.PORT ?? 8080);
const host = process.env.DEMO_STORE_HOST ?? '127.0.0.1';

const store = createDemoStore({
  appDir: process.env.DEMO_STORE_APP_DIR,
  log: process.env.DEMO_STORE_QUIET === '1' ? undefined : (line) => console.log(line),
});
store
  .listen(port, host)
  .then((address) => {
    console.log(`Demo store and app: ${address}`);
    if (store.settings.testControls) console.log('Test controls are on under /__demo/.');
  })
  .catch((error: unknown) => {
    console.error('The demo store could not start:', error);
    process.exit(1);
  });

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // The exit runs even when closing rejects, still with code 0.
    store.close().finally(() => process.exit(0));
  });
}
