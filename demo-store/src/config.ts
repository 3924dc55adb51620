import { randomBytes } from 'node:crypto';
import { catalogueSizeSetting } from './data/largeCatalogue';

export interface DemoStoreSettings {
  /** The key every REST request must carry as `api_key`. */
  apiKey: string;
  /** The /__demo/ test controls; off unless asked for. */
  testControls: boolean;
  /** Secret that signs the demo identity provider's tokens. */
  idTokenSecret: string;
  /** Secret that binds the web pages' forms to the browser's cookie. */
  formSecret: string;
  sessionTtlMs: number;
  bodyLimitBytes: number;
  /** Products in the catalogue, the seed's grown by generated copies; 0 keeps the seed's own. */
  catalogueSize: number;
}

export const DEFAULT_API_KEY = 'demo-store-key';

/** Settings from the environment; a secret left unset is drawn afresh at each start. */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): DemoStoreSettings {
  const hours = Number(env.DEMO_STORE_SESSION_TTL_HOURS);
  return {
    apiKey: env.DEMO_STORE_API_KEY || DEFAULT_API_KEY,
    testControls: env.DEMO_STORE_TEST_CONTROLS === '1',
    idTokenSecret: env.DEMO_STORE_ID_TOKEN_SECRET || randomBytes(32).toString('base64url'),
    formSecret: randomBytes(32).toString('base64url'),
    sessionTtlMs: Number.isFinite(hours) && hours > 0 ? hours * 3600 * 1000 : 14 * 24 * 3600 * 1000,
    bodyLimitBytes: 1024 * 1024,
    catalogueSize: catalogueSizeSetting(env.DEMO_STORE_CATALOGUE_SIZE),
  };
}
