export {
  createPages,
  chosenRecords,
  pages,
  UNLISTED_RECORDS,
  type PageBuilders,
  type PageId,
} from './pageTable';
export { pageBuilders } from './pageBuilders';
export { LIST_TEXTS, sortOptions, translatedListTexts, type ListTextSet } from './productListPages';
export type { PageBuilder } from './pageRecords';
export { createFirstPages, FIRST_PAGE_IDS, firstPages } from './firstPageTable';
export { firstTabPageId } from './homePages';
