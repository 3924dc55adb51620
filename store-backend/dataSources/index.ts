export {
  registerStoreDataSources,
  addStoreDataSources,
  currentStoreClient,
} from './storeDataSources';
export {
  registerPageTableDataSource,
  createPageTableDataSource,
  findPage,
  type PageTable,
} from './pageTableDataSource';
export { savedItemsDataSource } from './savedItemsDataSource';
export { localCartDataSource } from './localCartDataSource';
export {
  createLocalLanguageDataSource,
  languageChoices,
  localLanguageDataSource,
  type LanguageChoice,
} from './localLanguageDataSource';
export {
  deleteJson,
  getJson,
  saveJson,
  setJsonStorageBackend,
  updateJson,
  type JsonRecord,
} from './jsonStorage';
export type { StoredItem, StoredItemMap } from './storedMap';
export * from './sourceNames';
