export {
  logAddToCart,
  logAddToWishList,
  logEvent,
  logPurchase,
  logScreen,
  logSearchQuery,
  logUserLogin,
  logUserLogout,
  logUserRegister,
  logViewProduct,
} from './analytics';
import * as analyticsEvents from './analyticsEvents';

/**
 * Kept behind one name, as some of these send the same event as a log function above: viewProduct
 * and logViewProduct both send view_item.
 */
export { analyticsEvents };
export { userLoggedOut, type ShopperEventRecord } from './analyticsEvents';
export { purchaseFromOrder } from './purchase';
export type {
  AnalyticsChannel,
  AnalyticsLoginReply,
  AnalyticsProduct,
  ProductInlineData,
  PurchaseOrder,
  PurchaseRecord,
} from './records';
