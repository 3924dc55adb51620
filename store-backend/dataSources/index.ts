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
export {
  IN_APP_PAGES_SOURCE,
  LOCAL_CART_KEY,
  LOCAL_CART_SOURCE,
  LOCAL_LANGUAGE_SOURCE,
  PAGE_TABLE_DATA_SOURCES_CALLBACK,
  SAVED_ITEMS_SOURCE,
  SAVED_PRODUCTS_KEY,
  STORE_DATA_SOURCES_CALLBACK,
  WOOCOMMERCE_API_SOURCE,
} from './sourceNames';
