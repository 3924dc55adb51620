import { createServer, type Server } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { serveStatic } from './staticFiles';

export interface DemoStoreOptions {
  /** Folder of the built app that the store serves on its own origin. */
  appDir?: string;
  host?: string;
  port?: number;
}

const here = path.dirname(fileURLToPath(import.meta.url));
export const defaultAppDir = path.resolve(here, '../../dist');

export function createDemoStore(options: DemoStoreOptions = {}): Server {
  const appDir = options.appDir ?? defaultAppDir;
  return createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    serveStatic(appDir, url.pathname, res)
      .then((served) => {
        if (served) return;
        // Unknown paths fall back to the app, as a single-page app expects.
        return serveStatic(appDir, '/index.html', res).then((fallback) => {
          if (!fallback) {
            res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
            res.end('Not found');
          }
        });
      })
      .catch((error: unknown) => {
        console.error('demo store:', error);
        if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('Internal error');
      });
  });
}

export function listen(server: Server, port: number, host = '127.0.0.1'): Promise<string> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      resolve(`http://${host}:${actual}/`);
    });
  });
}
