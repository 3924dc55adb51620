export {
  ROUTE_NAMESPACE,
  ServiceAPI,
  getRedirectUrl,
  serviceApi,
  type GetOptions,
  type ServiceApiOptions,
  type StoreTokenRecord,
} from './ServiceAPI';
export { REQUEST_TIMEOUT_MS } from './httpClient';
export { CANCEL_MESSAGE } from './cancellation';
export {
  holdStartupReplies,
  releaseStartupReplies,
  stopHoldingStartupReplies,
} from './startupReplies';
export { REDACTED, redactForLog } from '../../packages/block-contract';
export {
  endSessionAfterExpiryReply,
  isToldSessionEnd,
  noteSignOutAsked,
  onStoreEndedSession,
  type SessionEndListener,
} from './sessionEnd';
export { REDIRECT_ROUTE, buildRedirectUrl, type StoreConnection } from './redirectUrl';
export {
  builtInSearchTapQuery,
  searchTap,
  searchTapSettingsFromConfig,
  type SearchTapInput,
  type SearchTapSettings,
} from './searchTap';
export type { OrderedQuery, ParamRecord } from './query';
