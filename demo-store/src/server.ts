import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  DemoIdentityProvider,
  handleIdentity,
  isIdentityPath,
  issueIdToken,
  type IdTokenClaims,
} from './auth';
import { settingsFromEnv, type DemoStoreSettings } from './config';
import { handleControl } from './controls/controlRoutes';
import { TestControls, type Behaviour, type RecordedRequest } from './controls/testControls';
import { withCatalogueSize } from './data/largeCatalogue';
import { loadSeed } from './data/loader';
import { requestOrigin, sendText } from './http/reply';
import { isStorePage, serveStorePage } from './pages/webPages';
import { handleRest } from './rest/handleRest';
import { StoreState } from './state/store';
import { serveStatic } from './staticFiles';

export interface DemoStoreOptions extends Partial<DemoStoreSettings> {
  /** Folder of the built app that the store serves on its own origin. */
  appDir?: string;
  /** Folder of the seed files. */
  dataDir?: string;
  /** Where settings that are not given come from; the process environment by default. */
  env?: NodeJS.ProcessEnv;
  /** Receives one line per request (method, path, REST route, status) and errors. */
  log?: (line: string) => void;
}

/** What tests can do to the running store, in the process or through /__demo/. */
export interface DemoControls {
  requests(): RecordedRequest[];
  clearRequests(): void;
  setBehaviour(behaviour: Behaviour): void;
  clearBehaviours(): void;
  /** Ends every session of the shopper, so that their token is answered as expired. */
  expireSession(userId: number): void;
  /** Carts, wishlists, orders, shoppers and sessions back to the seed; recorded requests cleared. */
  reset(): void;
  /** An identity token of the demo's identity provider, for "user/login_with_provider". */
  issueIdToken(claims: Pick<IdTokenClaims, 'sub' | 'email' | 'name' | 'phone_number'>): string;
}

export interface DemoStore {
  server: Server;
  state: StoreState;
  controls: DemoControls;
  settings: DemoStoreSettings;
  /** Starts listening; resolves with the store's base address, such as "http://127.0.0.1:8080/". */
  listen(port?: number, host?: string): Promise<string>;
  close(): Promise<void>;
}

const here = path.dirname(fileURLToPath(import.meta.url));
export const defaultAppDir = path.resolve(here, '../../dist');
const imagesDir = path.resolve(here, '../public/images');
const IMAGES_PATH = '/wp-content/uploads/demo/';

export function createDemoStore(options: DemoStoreOptions = {}): DemoStore {
  const { appDir = defaultAppDir, dataDir, env, log, ...given } = options;
  const settings: DemoStoreSettings = { ...settingsFromEnv(env), ...stripUndefined(given) };
  const seed = withCatalogueSize(loadSeed(dataDir), settings.catalogueSize);
  const state = new StoreState(seed, { sessionTtlMs: settings.sessionTtlMs });
  const testControls = new TestControls();
  const identity = new DemoIdentityProvider(settings.idTokenSecret);
  let listening = 'http://127.0.0.1';

  const controls: DemoControls = {
    requests: () => testControls.requests(),
    clearRequests: () => testControls.clearRequests(),
    setBehaviour: (behaviour) => testControls.setBehaviour(behaviour),
    clearBehaviours: () => testControls.clearBehaviours(),
    expireSession: (userId) => {
      state.sessions.expireUser(userId);
      state.webSessions.expireUser(userId);
    },
    reset: () => {
      state.reset();
      testControls.clearRequests();
    },
    issueIdToken: (claims) => issueIdToken(settings.idTokenSecret, claims),
  };

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const origin = requestOrigin(req, listening);
    if (isIdentityPath(url.pathname)) {
      return handleIdentity(req, res, url, {
        provider: identity,
        testControls: settings.testControls,
        log: log ?? console.log,
        bodyLimitBytes: settings.bodyLimitBytes,
        origin,
      });
    }
    if (url.pathname.startsWith('/__demo/')) {
      if (!settings.testControls) return sendText(res, 404, 'Not found');
      return handleControl(req, res, url, {
        state,
        controls: testControls,
        idTokenSecret: settings.idTokenSecret,
        bodyLimitBytes: settings.bodyLimitBytes,
        origin,
      });
    }
    if (url.searchParams.has('rest_route')) {
      return handleRest(req, res, url, { state, settings, controls: testControls, origin, log });
    }
    if (url.pathname.startsWith(IMAGES_PATH)) {
      const served = await serveStatic(
        imagesDir,
        '/' + url.pathname.slice(IMAGES_PATH.length),
        res,
      );
      if (!served) sendText(res, 404, 'Not found');
      return;
    }
    if (isStorePage(url.pathname)) {
      return serveStorePage(req, res, url, state, settings, origin);
    }
    const served = await serveStatic(appDir, url.pathname, res);
    if (served) return;
    // Unknown paths fall back to the app, as a single-page app expects.
    if (!(await serveStatic(appDir, '/index.html', res))) sendText(res, 404, 'Not found');
  }

  const server = createServer((req, res) => {
    if (log) {
      res.on('finish', () => {
        // The path and the REST route only: queries carry keys and tokens.
        const url = new URL(req.url ?? '/', 'http://127.0.0.1');
        const rest = url.searchParams.get('rest_route');
        log(
          `${req.method} ${url.pathname}${rest ? ` ${rest.split('?')[0]}` : ''} ${res.statusCode}`,
        );
      });
    }
    route(req, res).catch((error: unknown) => {
      (log ?? console.error)(`demo store: ${(error as Error)?.stack ?? String(error)}`);
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Internal error');
    });
  });

  return {
    server,
    state,
    controls,
    settings,
    listen: async (port = 0, host = '127.0.0.1') => {
      const address = await listen(server, port, host);
      listening = address.replace(/\/$/, '');
      return address;
    },
    close: () =>
      new Promise((resolve, reject) => {
        server.closeAllConnections?.();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

function stripUndefined<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>;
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
