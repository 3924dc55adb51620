import { buildConfig } from '../../../src/newConfig/buildConfig';
import type { HandleAction } from '../../block-contract';

// Build keys that views never see: the store's API key, the hosted search's token, the identity
// provider's web settings (its API key) and any other key, token, secret or password.
const SECRET_KEY = /token|key|secret|password/i;
const WITHHELD = new Set(['FIREBASE_WEB_CONFIG']);

export type PublicBuildConfig = Readonly<Record<string, unknown>>;

/** The build table without its secrets. */
export function publicBuildConfig(table: Readonly<Record<string, unknown>>): PublicBuildConfig {
  return Object.freeze(
    Object.fromEntries(
      Object.entries(table).filter(([key]) => !SECRET_KEY.test(key) && !WITHHELD.has(key)),
    ),
  );
}

/** What views read when no provider is mounted: this build's table, without its secrets. */
export const viewBuildConfig: PublicBuildConfig = publicBuildConfig(buildConfig);

export interface ConfigState {
  [key: string]: unknown;
  restApi?: unknown;
  actionHandler?: HandleAction;
}

export interface ConfigAction {
  type: string;
  name: string;
  value: unknown;
}

export type ConfigDispatch = (action: ConfigAction) => void;

export function assertConfigAction(action: ConfigAction): void {
  if (action.type !== 'set_config') throw new Error(`Unhandled action type: ${action.type}`);
}

/** "set_config" sets (or adds) one key of the state. */
export function configReducer(state: ConfigState, action: ConfigAction): ConfigState {
  assertConfigAction(action);
  return { ...state, [action.name]: action.value };
}
