// Test-only set-up for the handler set: a real app state store on memory storage, a recording
// navigator, and fakes for the platform services and for handlers that are not installed; and,
// for the tests that talk to a store, the demo store started in this process.
import type { NavigationAction } from '@react-navigation/core';
import {
  ACTIONS_FILTER,
  DATA_SOURCES_FILTER,
  LOGGED_IN,
  actionTable,
  addFilter,
  createAppStore,
  createInitialSettings,
  handleAction,
  hooks,
  setreducerDispatch,
  type ActionTable,
  type AppStateStore,
  type DataSourceEntry,
  type DataSources,
} from '../../../core';
import type { ActionRecord, NamedAction } from '../../../packages/block-contract';
import type { DemoStore, DemoStoreOptions } from '../../../demo-store/src/index';
import {
  bindFakeNavigationContainer,
  createMemoryStorage,
  restored,
  unbindNavigationContainer,
  type FakeNavigationContainer,
  type MemoryStorage,
} from '../../../core/testing';
import { setAlert, setAnalytics, setMessageBar, type RecordingAnalytics } from '../../../platform';
import { ServiceAPI } from '../../api';
import { registerStoreDataSources } from '../../dataSources';
import type { LoginReply } from '../../records';
import { registerActionHandlers } from '../index';
import {
  createFakeAlert,
  createFakeAnalytics,
  createFakeMessageBar,
  type FakeAlert,
  type FakeMessageBar,
} from '../../../platform/testing';

const baseEntries: ActionTable = { ...actionTable };

export interface HandlerTestContext {
  store: AppStateStore;
  storage: MemoryStorage;
  navigation: FakeNavigationContainer;
  analytics: RecordingAnalytics;
  alert: FakeAlert;
  messageBar: FakeMessageBar;
}

/** A fresh process-wide set-up, with the handler set registered and then the groups given. */
export async function setUpHandlers(...groups: ActionTable[]): Promise<HandlerTestContext> {
  const storage = createMemoryStorage();
  const { store, persistor } = createAppStore({
    storage,
    initialSettings: createInitialSettings({ language: 'en', currency: 'USD' }),
  });
  await restored(persistor);
  globalThis.reduxStore = store;
  setreducerDispatch(store.dispatch as (action: { type: string }) => unknown);
  const analytics = createFakeAnalytics();
  setAnalytics(analytics);
  const alert = createFakeAlert();
  setAlert(alert);
  const messageBar = createFakeMessageBar();
  setMessageBar(messageBar);
  const navigation = bindFakeNavigationContainer();
  registerActionHandlers();
  if (groups.length > 0) installHandlerGroups(...groups);
  return { store, storage, navigation, analytics, alert, messageBar };
}

/** Removes every registration and puts the base table back as it was. */
export function tearDownHandlers(): void {
  hooks.removeAllFilters(ACTIONS_FILTER, 'all');
  hooks.removeAllFilters(DATA_SOURCES_FILTER, 'all');
  for (const name of Object.keys(actionTable)) {
    if (!Object.hasOwn(baseEntries, name)) delete actionTable[name];
  }
  Object.assign(actionTable, baseEntries);
  unbindNavigationContainer();
  setreducerDispatch(null);
  globalThis.reduxStore = undefined;
}

/** The handler groups under test, set on the table as a later registration would, in order. */
export function installHandlerGroups(...groups: ActionTable[]): void {
  addFilter<ActionTable>(ACTIONS_FILTER, 'test-handler-groups', (table) =>
    Object.assign(table, ...groups),
  );
}

/** Stands in for handlers of other groups, set on the table as a later registration would. */
export function installFakeHandlers(handlers: ActionTable): void {
  addFilter<ActionTable>(ACTIONS_FILTER, 'test-fake-handlers', (table) =>
    Object.assign(table, handlers),
  );
}

export function installFakeStoreApi(entry: DataSourceEntry): void {
  addFilter<DataSources>(DATA_SOURCES_FILTER, 'test-store-api', (table) => ({
    ...table,
    'woocommerce-api': entry,
  }));
}

/** The key the demo store asks of every request unless it is started with another. */
export const DEMO_STORE_KEY = 'demo-store-key';

/** The demo store's seeded shopper. */
export const DEMO_SHOPPER = { username: 'demo', password: 'DemoShopper1' };

export interface RunningDemoStore {
  demo: DemoStore;
  /** The store's address, with its final slash. */
  base: string;
}

/**
 * The demo store with its test controls, listening on a free local port. Its settings come
 * from the options alone, never from the environment.
 */
export async function startDemoStore(options: DemoStoreOptions = {}): Promise<RunningDemoStore> {
  // Loaded here, so that the tests that never start it do not load the store either.
  const { createDemoStore } = await import('../../../demo-store/src/index');
  const demo = createDemoStore({ testControls: true, env: {}, ...options });
  return { demo, base: await demo.listen(0) };
}

/** The app's store client pointed at the demo store, and the store's data sources registered. */
export function connectToDemoStore(base: string, apiKey: string = DEMO_STORE_KEY): void {
  ServiceAPI.init(base, { api_key: apiKey });
  registerStoreDataSources();
}

/**
 * `setUpHandlers` against the demo store: its data and test behaviours back to the seed, the
 * store client on it, then the groups under test.
 */
export async function setUpDemoStoreHandlers(
  { demo, base }: RunningDemoStore,
  ...groups: ActionTable[]
): Promise<HandlerTestContext> {
  demo.controls.reset();
  demo.controls.clearBehaviours();
  const context = await setUpHandlers();
  connectToDemoStore(base, demo.settings.apiKey);
  if (groups.length > 0) installHandlerGroups(...groups);
  return context;
}

export function tearDownDemoStoreHandlers(): void {
  tearDownHandlers();
  ServiceAPI.api = undefined;
}

/**
 * Signs the demo shopper in at the store and in the app state, then forgets the requests that
 * took, so that a test sees only its own.
 */
export async function signInDemoShopper(demo: DemoStore): Promise<LoginReply> {
  const reply = await ServiceAPI.api!.signIn(DEMO_SHOPPER);
  await handleAction({
    action: 'REDUX_DISPATCH',
    params: { type: LOGGED_IN, data: { user: reply } },
  } satisfies NamedAction);
  demo.controls.clearRequests();
  return reply;
}

/** One navigation request as the recording navigator saw it. */
export interface OpenedRoute {
  type: string;
  name?: string;
  action?: ActionRecord;
}

export function openedRoutes(navigation: FakeNavigationContainer): OpenedRoute[] {
  return navigation.dispatched.map((dispatched: NavigationAction) => {
    const payload = dispatched.payload as
      { name?: string; params?: { action?: ActionRecord } } | undefined;
    const route: OpenedRoute = { type: dispatched.type };
    if (payload?.name !== undefined) route.name = payload.name;
    if (payload?.params?.action !== undefined) route.action = payload.params.action;
    return route;
  });
}

/** The screens logged, as name and class. */
export function loggedScreens(analytics: RecordingAnalytics): [string, string | undefined][] {
  return analytics.calls.flatMap((call) =>
    call.method === 'logScreenView'
      ? [[call.screenName, call.screenClass] as [string, string | undefined]]
      : [],
  );
}

export const signedInReply = {
  status: 1,
  user_id: 7,
  access_token: 'token+7/=',
  user: { id: 7, email: 'ana@example.com', display_name: 'Ana', avatar: '' },
};
