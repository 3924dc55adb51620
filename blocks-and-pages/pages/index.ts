export {
  createPages,
  chosenRecords,
  pages,
  UNLISTED_RECORDS,
  type PageBuilders,
} from './pageTable';
export { pageBuilders } from './pageBuilders';
export type { PageBuilder } from './pageRecords';
