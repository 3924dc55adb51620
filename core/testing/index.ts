// The core's test helpers: fakes, test kits and set-ups for tests of the core and of the code
// built on it. Production code never imports this entry.
export { createMemoryStorage, type MemoryStorage } from '../appState/testing/memoryStorage';
export {
  readStored,
  restored,
  storedRecord,
  withoutPersist,
} from '../appState/testing/storeHelpers';
export {
  bindFakeNavigationContainer,
  unbindNavigationContainer,
  type FakeNavigationContainer,
} from '../actions/testing/fakeNavigationContainer';
export {
  clearRegistrations,
  registerBlock,
  registerDataSource,
  renderInPage,
  testPhrases,
} from '../blocks/testing/blocksTestKit';
export {
  deferred,
  registerTestSources,
  removeTestSources,
  type Deferred,
} from '../dataSource/testing/dataSourceTestKit';
export {
  META_BLOCK,
  TEXT_BLOCK,
  clearTestRegistrations,
  createTestStore,
  installSelectorHook,
  registerActions,
  registerPages,
  registerSource,
  registerTestBlocks,
  renderInApp,
  stackRouteNames,
  textBlock,
  type TestStore,
} from '../screens/testing/screenTestKit';
