export {
  hookSourceKey,
  useDataSource,
  type Refetch,
  type UseDataSourceArgs,
} from './useDataSource';
export {
  useMetaDataSource,
  userMetaDataSource,
  type UseMetaDataSourceArgs,
} from './useMetaDataSource';
export { useAxios, type RunRequest } from './useAxios';
export {
  DATA_SOURCES_FILTER,
  axiosDataSource,
  blockDataSource,
  buildDataSources,
  getDataSources,
  getMetaDataSources,
  inlineDataSource,
  reduxDataSource,
  type BaseSourceKey,
  type BlockDataArgument,
} from './baseDataSources';
export { findEntry, findMethod, toDataSourceEntry } from './dataSourceEntry';
export { runDataSourceRequest, type DataSourceRequest } from './request';
export { requestData } from './requestData';
export { RESPONSE_TRANSFORM_PREFIX, applyResponseTransform } from './responseTransform';
export {
  dataSourceStateReducer,
  initialDataSourceState,
  metaValuesReducer,
} from './dataSourceState';
export { requestKey } from './requestKey';
export {
  DATASOURCE_ERROR,
  DATASOURCE_NOT_FOUND,
  REQUEST_END,
  REQUEST_START,
  type DataSourceMessage,
  type RequestEndMessage,
  type RequestFailureMessage,
  type RequestStartMessage,
  type RequestSuccessMessage,
  type SendMessage,
} from './messages';
