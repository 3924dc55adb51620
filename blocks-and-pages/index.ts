// Public names of this subsystem.
export * from './toolbarIcons';
export * from './variations';
export { BLOCK_REGISTRY_CALLBACK, addRegistryBlocks, registerBlockRegistry } from './blockRegistry';
export {
  CORE_BLOCKS_CALLBACK,
  CORE_IDS_FROM_VIEW_MAPS,
  addCoreBlocks,
  registerCoreBlocks,
  useOrientation,
} from './registerCoreBlocks';
export {
  createPages,
  chosenRecords,
  pageBuilders,
  pages,
  UNLISTED_RECORDS,
  type PageBuilder,
  type PageBuilders,
} from './pages';
export { default as themeTokens, color, spacing, font, fonts } from './themeTokens';
