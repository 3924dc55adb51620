// The block contract: the records that the page engine, the UI kit, the legacy widget library and
// the blocks all read, the action names their records may carry, and the log redaction that keeps
// secrets out of their console lines. It imports nothing of the app.
export type {
  ActionRecord,
  BlockProps,
  BlocksViewProps,
  BlockTemplate,
  DataSourceAttributes,
  DataSourceDescriptor,
  DataSourceError,
  HandleAction,
  InlineDataDescriptor,
  KeyValueStorage,
  MappingTemplate,
  MappingValue,
  MetaValue,
  MetaValues,
  PageDispatch,
  PageState,
  PageStateAction,
  Params,
  Translate,
} from './records';
export { isSecretKey, REDACTED, redactForLog, redactText } from './redactForLog';
export {
  BASE_ACTION_NAMES,
  HANDLER_SET_ACTION_NAMES,
  type ActionName,
  type BaseActionName,
  type HandlerSetActionName,
  type NamedAction,
} from './actionNames';
