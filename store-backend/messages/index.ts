export {
  genericErrorMessage,
  offlineMessage,
  sessionExpiredMessage,
  longMessageLength,
  SnackBarUtil,
  type HttpErrorResponse,
} from './SnackBarUtil';
export { translateMessage } from './translateMessage';
export { testIds } from './testIds';
