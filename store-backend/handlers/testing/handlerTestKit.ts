// Test-only set-up for the handler set: a real app state store on memory storage, a recording
// navigator, and fakes for the platform services and for handlers that are not installed.
import type { NavigationAction } from '@react-navigation/core';
import {
  ACTIONS_FILTER,
  DATA_SOURCES_FILTER,
  actionTable,
  addFilter,
  bindFakeNavigationContainer,
  createAppStore,
  createInitialSettings,
  hooks,
  setreducerDispatch,
  unbindNavigationContainer,
  type ActionRecord,
  type ActionTable,
  type AppStateStore,
  type DataSourceEntry,
  type DataSources,
  type FakeNavigationContainer,
} from '../../../core';
import {
  createMemoryStorage,
  type MemoryStorage,
} from '../../../core/appState/testing/memoryStorage';
import { restored } from '../../../core/appState/testing/storeHelpers';
import {
  createFakeAlert,
  createFakeAnalytics,
  createFakeMessageBar,
  setAlert,
  setAnalytics,
  setMessageBar,
  type FakeAlert,
  type FakeMessageBar,
  type RecordingAnalytics,
} from '../../../platform';
import { registerActionHandlers } from '../index';

const baseEntries: ActionTable = { ...actionTable };

export interface HandlerTestContext {
  store: AppStateStore;
  storage: MemoryStorage;
  navigation: FakeNavigationContainer;
  analytics: RecordingAnalytics;
  alert: FakeAlert;
  messageBar: FakeMessageBar;
}

/** A fresh process-wide set-up, with the handler set registered. */
export async function setUpHandlers(): Promise<HandlerTestContext> {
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
