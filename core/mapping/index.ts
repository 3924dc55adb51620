export {
  mapTemplate,
  getPath,
  pathSegments,
  isPlainRecord,
  ROOT_PATH,
  type MapOptions,
  type TemplateRecord,
  type TemplateValue,
} from './templateMapper';
export { mapToItems, type ItemsMapping, type MappedItems } from './mapToItems';
export {
  convertToBlockTemplate,
  getNewAttr,
  hasDataSupported,
  prepareTemplate,
  type ConvertedBlockTemplate,
  type GetNewAttrArgs,
  type HasDataSupportedArgs,
} from './blockAttributes';
