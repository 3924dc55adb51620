export {
  createDemoStore,
  defaultAppDir,
  listen,
  type DemoControls,
  type DemoStore,
  type DemoStoreOptions,
} from './server';
export { DEFAULT_API_KEY, settingsFromEnv, type DemoStoreSettings } from './config';
export type { Behaviour, RecordedRequest } from './controls/testControls';
export type { StoreState } from './state/store';
