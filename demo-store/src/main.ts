import { createDemoStore, listen } from './server';

const port = Number(process.env.DEMO_STORE_PORT ?? process.env.PORT ?? 8080);
const host = process.env.DEMO_STORE_HOST ?? '127.0.0.1';

const server = createDemoStore({ appDir: process.env.DEMO_STORE_APP_DIR });
listen(server, port, host)
  .then((address) => {
    console.log(`Demo store and app: ${address}`);
  })
  .catch((error: unknown) => {
    console.error('The demo store could not start:', error);
    process.exit(1);
  });

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.close(() => process.exit(0)));
}
